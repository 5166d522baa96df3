/*
 * Reducers for the session-level part of the server state: connection flags, server id and info,
 * and the guild's profile. They follow two patterns. `resetState` and
 * `replaceSessionAfterGuildSwitch` build a whole new state from the plain base and return it,
 * while the others change the draft in place and return nothing. Immer accepts one or the other
 * from a reducer, so a case that returns a state must not also write to its draft.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { JoinPayload } from '../joinPayload';
import type { DisconnectInfo, FileRecord, ServerInfo } from '../storeRecords';
import { applyInitialData, replaceSessionAfterGuildSwitch, resetServerState } from './applyJoinPayload';
import { baseOf } from './draftBase';
import type { ServerState } from './serverState';

export interface GuildProfileUpdate {
  name?: string | null;
  description?: string | null;
  icon?: FileRecord | null;
  banner?: FileRecord | null;
  verified?: boolean | null;
  ownerMemberListTitle?: string | null;
  guildOwnerUserId?: number | null;
}

export const sessionReducers = {
  resetState(state: ServerState) {
    return resetServerState(baseOf(state));
  },
  setConnected(state: ServerState, action: PayloadAction<boolean>) {
    // Either outcome ends the attempt, so `connecting` is cleared for false as well as true. A
    // caller that goes straight into a retry has to dispatch `setConnecting(true)` after this, not
    // before.
    state.connected = action.payload;
    state.connecting = false;
  },
  setConnecting(state: ServerState, action: PayloadAction<boolean>) {
    state.connecting = action.payload;
  },
  setServerId(state: ServerState, action: PayloadAction<string>) {
    state.serverId = action.payload;
  },
  setInfo(state: ServerState, action: PayloadAction<ServerInfo>) {
    state.info = action.payload;
  },
  setLoadingInfo(state: ServerState, action: PayloadAction<boolean>) {
    state.loadingInfo = action.payload;
  },
  setDisconnectInfo(state: ServerState, action: PayloadAction<DisconnectInfo | undefined>) {
    // A null that slips past the type is stored as undefined, so "no disconnect" has a single
    // form.
    state.disconnectInfo = action.payload ?? undefined;
  },
  setInitialData(state: ServerState, action: PayloadAction<JoinPayload>) {
    applyInitialData(state, action.payload);
  },
  replaceSessionAfterGuildSwitch(state: ServerState, action: PayloadAction<JoinPayload>) {
    return replaceSessionAfterGuildSwitch(baseOf(state), action.payload);
  },
  setGuildProfile(state: ServerState, action: PayloadAction<GuildProfileUpdate>) {
    // For example, `{ name: null, verified: null }` sets the name to '' and verified to false, and
    // leaves description, icon, banner, title and owner as they were.
    const profile = action.payload;
    // A field counts as given unless it is undefined; null is a value (no icon, no title).
    if (profile.name !== undefined) state.guildName = profile.name ?? '';
    if (profile.description !== undefined) state.guildDescription = profile.description ?? '';
    if (profile.icon !== undefined) state.guildIcon = profile.icon ?? null;
    if (profile.banner !== undefined) state.guildBanner = profile.banner ?? null;
    if (profile.verified !== undefined) state.guildVerified = Boolean(profile.verified);
    if (profile.ownerMemberListTitle !== undefined) state.ownerMemberListTitle = profile.ownerMemberListTitle ?? null;
    // Unlike the icon and title, which are stored as null when cleared, a cleared owner is held as
    // undefined.
    if (profile.guildOwnerUserId !== undefined) state.guildOwnerUserId = profile.guildOwnerUserId ?? undefined;
  },
};
