// The client's toasts, with the toast library fetched at the first one.
export { toast, loadToastLibrary } from './toast';
export { LazyToaster } from './LazyToaster';
