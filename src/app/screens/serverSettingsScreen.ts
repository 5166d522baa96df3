// The server settings screen's chunk, with the tabs that come with it; nothing imports this module statically.
export { ServerSettingsScreen, UsersTab, InvitesTab, ReportsTab } from '@/admin';
