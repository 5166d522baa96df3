// The moderation view's chunk; nothing imports this module statically.
export { ModerationView } from '@/admin';
