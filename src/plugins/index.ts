export { PluginSlot, type PluginSlotProps } from './slots/PluginSlot';
export { PluginRuntime, type PluginRuntimeSnapshot, type PluginRuntimeStatus } from './runtime/PluginRuntime';
export { importFromAddress, loadPluginComponents, PLUGIN_IMPORT_TIMEOUT_MS, type PluginModuleLoading } from './runtime/loadPluginComponents';
export { PLUGIN_BUNDLE_ENTRY_FILE, pluginBundleAddress } from './runtime/pluginBundleAddress';
