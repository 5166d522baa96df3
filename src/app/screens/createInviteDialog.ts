// The create invite dialog's chunk; nothing imports this module statically.
export { CreateInviteDialog } from '@/admin';
