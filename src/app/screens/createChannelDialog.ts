// The create channel dialog's chunk; nothing imports this module statically.
export { CreateChannelDialog } from '@/admin';
