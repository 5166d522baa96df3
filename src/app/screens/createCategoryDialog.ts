// The create category dialog's chunk; nothing imports this module statically.
export { CreateCategoryDialog } from '@/admin';
