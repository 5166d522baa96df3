// The plugin management dialogs' chunk (commands, install confirmation, logs, settings); nothing
// imports this module statically.
export { PluginCommandsDialog, PluginInstallConfirmDialog, PluginLogsDialog, PluginSettingsDialog } from '@/plugins';
