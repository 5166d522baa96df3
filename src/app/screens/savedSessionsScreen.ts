// The saved sessions screen's chunk; nothing imports this module statically.
export { AppSessionHub } from '@/session';
