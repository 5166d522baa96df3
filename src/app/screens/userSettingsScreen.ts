// The user settings screen's chunk; nothing imports this module statically.
export { UserSettingsScreen } from '@/settings';
