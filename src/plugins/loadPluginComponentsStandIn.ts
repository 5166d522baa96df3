// Stand-in for the plugin bundle loader until the plugin runtime lands: the interface of the
// real loader (a map from plugin id to slot components), with every plugin left without slots.
import type { PluginSlotComponents } from '@/core';

export async function loadPluginComponents(pluginIds: readonly string[]): Promise<Record<string, PluginSlotComponents>> {
  const components: Record<string, PluginSlotComponents> = {};
  for (const pluginId of pluginIds) components[pluginId] = {};
  return components;
}
