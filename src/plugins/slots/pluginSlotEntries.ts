import type { ComponentType } from 'react';

export interface PluginSlotEntry {
  key: string;
  pluginId: string;
  Component: ComponentType;
}

/**
 * The components a slot draws, in the order of the plugin map and then of each plugin's list;
 * with a full-screen plugin given, only that plugin's. A slot value that is not a list draws nothing.
 */
export function pluginSlotEntries(
  slotComponents: Readonly<Record<string, unknown>>,
  activeFullscreenPluginId?: string,
): PluginSlotEntry[] {
  const entries: PluginSlotEntry[] = [];
  for (const [pluginId, list] of Object.entries(slotComponents)) {
    if (activeFullscreenPluginId && activeFullscreenPluginId !== pluginId) continue;
    if (!Array.isArray(list)) continue;
    list.forEach((Component: ComponentType, index) =>
      entries.push({ key: `${pluginId}-${index}`, pluginId, Component }),
    );
  }
  return entries;
}
