// The server password dialog's chunk; nothing imports this module statically.
export { ServerPasswordDialog } from '@/session';
