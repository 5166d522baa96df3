// The search dialog's chunk; nothing imports this module statically.
export { SearchDialog } from '@/messaging';
