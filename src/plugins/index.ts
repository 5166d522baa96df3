export { PluginSlot, type PluginSlotProps } from './slots/PluginSlot';
export { PluginRuntime, type PluginRuntimeSnapshot, type PluginRuntimeStatus } from './runtime/PluginRuntime';
export {
  importFromAddress,
  loadPluginComponents,
  PLUGIN_IMPORT_TIMEOUT_MS,
  type PluginModuleLoading,
} from './runtime/loadPluginComponents';
export { PLUGIN_BUNDLE_ENTRY_FILE, pluginBundleAddress } from './runtime/pluginBundleAddress';
export { providePluginSeams, type PluginSeams } from './pluginSeams';
export { PluginCommandsDialog } from './dialogs/PluginCommandsDialog';
export { PluginInstallConfirmDialog } from './dialogs/PluginInstallConfirmDialog';
export { PluginLogsDialog } from './dialogs/PluginLogsDialog';
export { PluginSettingsDialog } from './dialogs/PluginSettingsDialog';
export { PluginsTab } from './tab/PluginsTab';
