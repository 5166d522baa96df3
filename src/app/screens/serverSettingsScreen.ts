// The server settings screen's chunk; nothing imports this module statically.
export { ServerSettingsScreen } from '@/admin';
