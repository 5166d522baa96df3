// The delete user dialog's chunk; nothing imports this module statically.
export { DeleteUserDialog } from '@/admin';
