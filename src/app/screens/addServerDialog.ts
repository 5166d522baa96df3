// The add-server dialog's chunk; nothing imports this module statically.
export { AddServerDialog } from '@/session';
