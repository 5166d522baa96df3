import { ServerPermission, usePermissionCheck, usePluginSlotComponents, usePluginSlotDebug, type PluginSlotId } from '@/core';
import { PluginErrorBoundary } from './PluginErrorBoundary';
import { PluginSlotDebugOutline } from './PluginSlotDebugOutline';
import { pluginSlotEntries } from './pluginSlotEntries';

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
  if (!mayUsePlugins) return null;
  return pluginSlotEntries(slotComponents, activeFullscreenPluginId).map(({ key, pluginId, Component }) => {
    const isolated = (
      <PluginErrorBoundary key={key} pluginId={pluginId} slotId={slotId}>
        <Component />
      </PluginErrorBoundary>
    );
    return debug ? (
      <PluginSlotDebugOutline key={key} pluginId={pluginId} slotId={slotId}>
        {isolated}
      </PluginSlotDebugOutline>
    ) : (
      isolated
    );
  });
}
