/*
 * Keeps the community's roles, channels, categories and emojis as flat lists, plus the selected
 * channel, read counts, permissions and public settings. The four lists follow one pattern: set
 * replaces the list, add skips an id already held, update merges fields into a held record and
 * remove filters by id. Channels reach further, because the selection and several maps refer to
 * them by id.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { ChannelPermissionsMap } from '../joinPayload';
import type { Category, Channel, CustomEmoji, PublicSettings, Role } from '../storeRecords';
import type { ServerState } from './serverState';

/**
 * A repeated add leaves the held record as it is and does not refresh its fields; changes have to
 * come through an update. New records go to the end of the list.
 */
function addUnlessHeld<T extends { id: number }>(list: T[], record: T): void {
  if (!list.some((held) => held.id === record.id)) list.push(record);
}

/**
 * An unknown id is ignored, so an update that arrives before its add, or after its removal,
 * creates nothing. The merge is shallow: absent fields stay, but a field present with the value
 * undefined overwrites the held one.
 */
function overwriteHeld<T extends { id: number }>(list: T[], id: number, fields: Partial<T>): void {
  const held = list.find((record) => record.id === id);
  if (held) Object.assign(held, fields);
}

export const recordReducers = {
  setRoles(state: ServerState, action: PayloadAction<Role[]>) {
    state.roles = action.payload;
  },
  setChannels(state: ServerState, action: PayloadAction<Channel[]>) {
    state.channels = action.payload;
  },
  setCategories(state: ServerState, action: PayloadAction<Category[]>) {
    state.categories = action.payload;
  },
  setEmojis(state: ServerState, action: PayloadAction<CustomEmoji[]>) {
    state.emojis = action.payload;
  },
  addRole(state: ServerState, action: PayloadAction<Role>) {
    addUnlessHeld(state.roles, action.payload);
  },
  addChannel(state: ServerState, action: PayloadAction<Channel>) {
    addUnlessHeld(state.channels, action.payload);
  },
  addCategory(state: ServerState, action: PayloadAction<Category>) {
    addUnlessHeld(state.categories, action.payload);
  },
  addEmoji(state: ServerState, action: PayloadAction<CustomEmoji>) {
    addUnlessHeld(state.emojis, action.payload);
  },
  updateRole(
    state: ServerState,
    action: PayloadAction<{ roleId: number; role: Partial<Role> & { guildScope?: unknown } }>,
  ) {
    // The guild-scope marker of a role event says where the change applies; it is not a field of the role.
    const { guildScope: _scope, ...fields } = action.payload.role;
    overwriteHeld(state.roles, action.payload.roleId, fields);
  },
  updateChannel(state: ServerState, action: PayloadAction<{ channelId: number; channel: Partial<Channel> }>) {
    overwriteHeld(state.channels, action.payload.channelId, action.payload.channel);
  },
  updateCategory(state: ServerState, action: PayloadAction<{ categoryId: number; category: Partial<Category> }>) {
    overwriteHeld(state.categories, action.payload.categoryId, action.payload.category);
  },
  updateEmoji(state: ServerState, action: PayloadAction<{ emojiId: number; emoji: Partial<CustomEmoji> }>) {
    overwriteHeld(state.emojis, action.payload.emojiId, action.payload.emoji);
  },
  removeRole(state: ServerState, action: PayloadAction<{ roleId: number }>) {
    state.roles = state.roles.filter((r) => r.id !== action.payload.roleId);
  },
  removeChannel(state: ServerState, action: PayloadAction<{ channelId: number }>) {
    const { channelId } = action.payload;
    state.channels = state.channels.filter((c) => c.id !== channelId);
    // Only a selection of this very channel is cleared; removing another one leaves the open view
    // alone.
    if (state.selectedChannelId === channelId) state.selectedChannelId = undefined;
    // Nothing shows a deleted channel again: its history would stay in memory for the session.
    delete state.messagesMap[channelId];
    delete state.typingMap[channelId];
    delete state.readStatesMap[channelId];
  },
  removeCategory(state: ServerState, action: PayloadAction<{ categoryId: number }>) {
    state.categories = state.categories.filter((c) => c.id !== action.payload.categoryId);
  },
  removeEmoji(state: ServerState, action: PayloadAction<{ emojiId: number }>) {
    state.emojis = state.emojis.filter((e) => e.id !== action.payload.emojiId);
  },
  setSelectedChannelId(state: ServerState, action: PayloadAction<number | undefined>) {
    // Null and undefined both end up as undefined, so readers have one form of "no channel" to
    // test for.
    state.selectedChannelId = action.payload ?? undefined;
    if (action.payload !== undefined && action.payload !== null) {
      // Selecting a channel resets its count to 0 and creates the entry if there was none.
      // Clearing the selection skips this block.
      state.readStatesMap[action.payload] = 0;
      state.activeFullscreenPluginId = undefined;
    }
  },
  setChannelPermissions(state: ServerState, action: PayloadAction<ChannelPermissionsMap>) {
    state.channelPermissions = action.payload;
  },
  // The given count replaces the held one and is not added to it: 3 followed by 2 leaves 2.
  setChannelReadState(state: ServerState, action: PayloadAction<{ channelId: number; count: number }>) {
    state.readStatesMap[action.payload.channelId] = action.payload.count;
  },
  setPublicSettings(state: ServerState, action: PayloadAction<PublicSettings>) {
    state.publicSettings = action.payload;
  },
};
