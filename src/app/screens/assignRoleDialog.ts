// The assign role dialog's chunk; nothing imports this module statically.
export { AssignRoleDialog } from '@/admin';
