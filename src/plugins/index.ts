export { loadPluginComponents } from './loadPluginComponentsStandIn';
export { PluginSlot, type PluginSlotProps } from './PluginSlotStandIn';
