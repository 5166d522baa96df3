/*
 * Holds what plugins register and which of the exclusive views is open. The plain setters replace
 * a whole list or map, while the add and remove reducers change single entries inside it. Opening
 * a full-screen plugin or the direct messages clears the other one and the selected channel;
 * closing either brings nothing back.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { PluginSlotId } from '@/core/model';
import type { PluginCommand, PluginMetadata } from '../storeRecords';
import type { PluginSlotComponents, ServerState } from './serverState';

export const pluginAndViewReducers = {
  setPluginsMetadata(state: ServerState, action: PayloadAction<PluginMetadata[]>) {
    state.pluginsMetadata = action.payload;
  },
  setPluginCommands(state: ServerState, action: PayloadAction<Record<string, PluginCommand[]>>) {
    state.pluginCommands = action.payload;
  },
  addPluginCommand(state: ServerState, action: PayloadAction<PluginCommand>) {
    const command = action.payload;
    // On a plugin's first command this yields the new array that the map now holds, so the push
    // below lands in the state.
    const list = (state.pluginCommands[command.pluginId] ??= []);
    // The first command of a name wins: a second "roll" from the same plugin is dropped, even with
    // another description.
    if (!list.some((held) => held.name === command.name)) list.push(command);
  },
  removePluginCommand(state: ServerState, action: PayloadAction<{ commandName: string }>) {
    for (const [pluginId, list] of Object.entries(state.pluginCommands)) {
      // Only lists that hold the name are rebuilt, so the others keep their reference; a list that
      // empties stays as [].
      if (list.some((command) => command.name === action.payload.commandName)) {
        state.pluginCommands[pluginId] = list.filter((command) => command.name !== action.payload.commandName);
      }
    }
  },
  addPluginComponents(state: ServerState, action: PayloadAction<{ pluginId: string; slots: PluginSlotComponents }>) {
    const entry = (state.pluginComponents[action.payload.pluginId] ??= {});
    Object.assign(entry, action.payload.slots);
  },
  setPluginComponents(state: ServerState, action: PayloadAction<Record<string, PluginSlotComponents>>) {
    state.pluginComponents = action.payload;
    // A full-screen plugin switched off or removed while open would leave the centre empty, with
    // its button gone from the sidebar: the view closes with it.
    const active = state.activeFullscreenPluginId;
    if (active !== undefined && !action.payload[active]?.[PluginSlotId.FULL_SCREEN])
      state.activeFullscreenPluginId = undefined;
  },
  setActiveFullscreenPluginId(state: ServerState, action: PayloadAction<string | undefined>) {
    // Null is stored as undefined, and neither of them touches the other two views.
    state.activeFullscreenPluginId = action.payload ?? undefined;
    if (action.payload !== undefined && action.payload !== null) {
      state.selectedChannelId = undefined;
      state.dmsOpen = false;
    }
  },
  setDmsOpen(state: ServerState, action: PayloadAction<boolean>) {
    state.dmsOpen = action.payload;
    if (action.payload) {
      state.selectedChannelId = undefined;
      state.activeFullscreenPluginId = undefined;
    }
  },
};
