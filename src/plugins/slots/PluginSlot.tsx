import { useLayoutEffect, useRef } from 'react';
import {
  ServerPermission,
  usePermissionCheck,
  usePluginSlotComponents,
  usePluginSlotDebug,
  type PluginSlotId,
} from '@/core';
import { PluginErrorBoundary } from './PluginErrorBoundary';
import { PluginSlotDebugOutline } from './PluginSlotDebugOutline';
import { pluginSlotEntries, retiredSlotEntries, type PluginSlotEntry } from './pluginSlotEntries';

export interface PluginSlotProps {
  slotId: PluginSlotId;
  activeFullscreenPluginId?: string;
}

/**
 * Draws the plugins' components of one place of the screen, each alone behind its own boundary,
 * for users who may use plugins. It adds no box of its own: the host lays the slot out.
 */
export function PluginSlot({ slotId, activeFullscreenPluginId }: PluginSlotProps) {
  const slotComponents = usePluginSlotComponents(slotId);
  const debug = usePluginSlotDebug();
  const mayUsePlugins = usePermissionCheck()(ServerPermission.USE_PLUGINS);
  const entries = mayUsePlugins ? pluginSlotEntries(slotComponents, activeFullscreenPluginId) : [];
  // A component that leaves takes its boundary with it unless the boundary stays a moment: a
  // failure of its clean-up would then go to the host's boundary and take the whole top bar or
  // centre down. The entries drawn at the last commit that are gone now stay for this one, empty.
  const shown = useRef<readonly PluginSlotEntry[]>([]);
  const retired = retiredSlotEntries(shown.current, entries);
  useLayoutEffect(() => {
    shown.current = entries;
  });
  const drawn = entries.map(({ key, pluginId, Component }) => (
    <PluginSlotDebugOutline key={key} pluginId={pluginId} slotId={slotId} enabled={debug}>
      <PluginErrorBoundary pluginId={pluginId} slotId={slotId}>
        <Component />
      </PluginErrorBoundary>
    </PluginSlotDebugOutline>
  ));
  const leaving = retired.map(({ key, pluginId }) => (
    <PluginSlotDebugOutline key={key} pluginId={pluginId} slotId={slotId} enabled={false}>
      <PluginErrorBoundary pluginId={pluginId} slotId={slotId} retired />
    </PluginSlotDebugOutline>
  ));
  return [...drawn, ...leaving];
}
