import {
  ServerPermission,
  usePermissionCheck,
  usePluginSlotComponents,
  usePluginSlotDebug,
  type PluginSlotId,
} from '@/core';
import { PluginComponentRoot } from './PluginComponentRoot';
import { PluginErrorBoundary } from './PluginErrorBoundary';
import { PluginSlotDebugOutline } from './PluginSlotDebugOutline';
import { pluginSlotEntries } from './pluginSlotEntries';

export interface PluginSlotProps {
  slotId: PluginSlotId;
  activeFullscreenPluginId?: string;
}

/**
 * Draws the plugins' components of one place of the screen, each alone behind its own boundary
 * and in a root of its own, for users who may use plugins. It adds no box of its own: the host
 * lays the slot out.
 */
export function PluginSlot({ slotId, activeFullscreenPluginId }: PluginSlotProps) {
  const slotComponents = usePluginSlotComponents(slotId);
  const debug = usePluginSlotDebug();
  const mayUsePlugins = usePermissionCheck()(ServerPermission.USE_PLUGINS);
  const entries = mayUsePlugins ? pluginSlotEntries(slotComponents, activeFullscreenPluginId) : [];
  return entries.map(({ key, pluginId, Component }) => (
    <PluginSlotDebugOutline key={key} pluginId={pluginId} slotId={slotId} enabled={debug}>
      <PluginErrorBoundary pluginId={pluginId} slotId={slotId}>
        <PluginComponentRoot pluginId={pluginId} Component={Component} />
      </PluginErrorBoundary>
    </PluginSlotDebugOutline>
  ));
}
