/*
 * Looks up plugin metadata, the components plugins supply for a slot, and the commands they offer.
 * The slot look-up turns the store's plugin-to-slots map into a plugin-to-component map for one
 * slot, cached per slot id, and the fullscreen list is the keys of that result.
 */
import { createSelector } from '@reduxjs/toolkit';
import { createCachedSelector } from 're-reselect';
import { PluginSlotId } from '@/core/model';
import type { RootState } from '../appStore';
import type { PluginMetadata } from '../storeRecords';
import { EMPTY_OBJECT, orEmptyList } from './emptyResults';
import { selectPluginCommands, selectPluginComponents, selectPluginsMetadata } from './serverFieldSelectors';

/**
 * Yields undefined for a plugin id that has no metadata.
 */
export const selectPluginMetadata = createCachedSelector(
  [selectPluginsMetadata, (_state: RootState, pluginId: string) => pluginId],
  (metadata, pluginId): PluginMetadata | undefined => metadata.find((m) => m.pluginId === pluginId),
)((_state, pluginId) => pluginId);

/** Plugin id to that plugin's component for the slot, for every plugin that fills it. */
export const selectPluginSlotComponents = createCachedSelector(
  [selectPluginComponents, (_state: RootState, slotId: string) => slotId],
  (components, slotId): Readonly<Record<string, unknown>> => {
    const bySlot: Record<string, unknown> = {};
    let any = false;
    // A plugin without a slots record, or with nothing in this slot, is skipped, so the result's
    // keys are exactly the plugins that fill the slot.
    for (const [pluginId, slots] of Object.entries(components)) {
      const component = slots?.[slotId];
      if (component) {
        bySlot[pluginId] = component;
        any = true;
      }
    }
    return any ? bySlot : EMPTY_OBJECT;
  },
)((_state, slotId) => slotId);

/**
 * Each plugin's commands are joined into one list by flattening a single level.
 */
export const selectAllPluginCommands = createSelector([selectPluginCommands], (commands) =>
  orEmptyList(Object.values(commands).flat()),
);

export const selectFullscreenPluginIds = createSelector(
  [(state: RootState) => selectPluginSlotComponents(state, PluginSlotId.FULL_SCREEN)],
  (components) => orEmptyList(Object.keys(components)),
);
