// Stand-in for the plugin slot renderer until the plugin runtime lands. No plugin components
// are loaded yet, so every slot is empty.
import type { PluginSlotId } from '@/core';

export interface PluginSlotProps {
  slotId: PluginSlotId;
  activeFullscreenPluginId?: string;
}

export function PluginSlot(_props: PluginSlotProps) {
  return null;
}
