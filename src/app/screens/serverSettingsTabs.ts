// The server settings screen's own tabs, one chunk fetched when the first of them is shown;
// nothing imports this module statically.
export { EmojisTab, GeneralSettingsTab, RolesTab, StorageTab, UpdatesTab } from '@/admin';
