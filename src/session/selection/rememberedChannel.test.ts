/*
 * Checks how the remembered text channel in local storage and the selection in the store work
 * together. Storage holds two entries, the channel id and its scope; the tests fill them, then
 * leave DM mode, bind a scope or start a new session and look at what is selected and what is
 * still stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appActions, createAppStore, LocalStorageKey, serverActions } from '@/core';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';
import { ensureChannelSelected } from '@/navigation';
import {
  bindRememberedChannelToGuild,
  readRememberedChannelId,
  rememberScope,
  rememberTextChannel,
} from './rememberedChannel';
import { selectChannelForNewSession } from './selectChannelForNewSession';

const seed = seedRecords as unknown as Seed;
const OLIVIA = 1;
const GENERAL = 2;
const RANDOM = 3;

/** Olivia in community 1 of a server with the given id; DM mode is left on as after a fresh join. */
function joined(serverId = String(seed.settings.serverId)) {
  const store = createAppStore();
  // The given serverId comes after the spread, so it replaces any in the payload and one seed can
  // stand for several servers.
  store.dispatch(serverActions.setInitialData({ ...buildJoinPayload(seed, OLIVIA, 1), serverId }));
  return store;
}

function leaveDmMode(store: ReturnType<typeof joined>) {
  // DM mode has to end first: while it is on, ensureChannelSelected selects nothing.
  store.dispatch(serverActions.setDmsOpen(false));
  ensureChannelSelected(store);
}

// Storage outlives the stores, so a channel remembered in one test could otherwise be selected in
// the next.
afterEach(() => localStorage.clear());

describe('the remembered channel', () => {
  it("is scoped by server and community, so another server's community 1 opens on its default", () => {
    const first = joined('server-a');
    rememberTextChannel(RANDOM, rememberScope('server-a', 1));
    leaveDmMode(first);
    expect(first.getState().server.selectedChannelId).toBe(RANDOM);

    // Both stores read the same storage, which still holds the scope server-a|1. It differs from
    // server-b|1, so channel 3 is passed over and the default, channel 1, is selected and
    // remembered.
    const second = joined('server-b');
    leaveDmMode(second);
    expect(second.getState().server.selectedChannelId).toBe(1);
    expect(readRememberedChannelId(rememberScope('server-b', 1))).toBe(1);
  });

  // Bare scope 2 would be community 2 of this server, which is not the scope of community 1. 3.5
  // and 0x3 fail the digits-only pattern, though Number would read 0x3 as the existing channel 3.
  // 77 passes the pattern but names no channel in the store.
  it.each([
    ['a bare community id of another community from an older build', '2', String(RANDOM)],
    ['a channel id that is not a whole number', null, '3.5'],
    ['a channel id in hex', null, '0x3'],
    ['a channel that no longer exists', null, '77'],
  ])('ignores %s and selects the default', (_case, scopeText, channelText) => {
    const store = joined();
    localStorage.setItem(
      LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD,
      scopeText ?? rememberScope(seed.settings.serverId as string, 1),
    );
    localStorage.setItem(LocalStorageKey.LAST_SELECTED_CHANNEL, channelText);
    leaveDmMode(store);
    expect(store.getState().server.selectedChannelId).toBe(1);
    expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL)).toBe('1');
  });

  it('takes a bare community id stored by an older build for the current server once, and rewrites it', () => {
    const scope = rememberScope(seed.settings.serverId as string, 1);
    localStorage.setItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD, '1');
    localStorage.setItem(LocalStorageKey.LAST_SELECTED_CHANNEL, String(RANDOM));
    const store = joined();
    leaveDmMode(store);
    expect(store.getState().server.selectedChannelId).toBe(RANDOM);
    expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD)).toBe(scope);

    // A session bind keeps it as well.
    localStorage.setItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD, '1');
    // The bare 1 is rewritten to the full scope before the comparison, so the bind finds a match
    // and leaves the channel entry in place.
    bindRememberedChannelToGuild(scope);
    expect(readRememberedChannelId(scope)).toBe(RANDOM);
  });

  it('is dropped when a session binds another community, before the new default is remembered', () => {
    rememberTextChannel(RANDOM, rememberScope('s', 1));
    bindRememberedChannelToGuild(rememberScope('s', 1));
    expect(readRememberedChannelId(rememberScope('s', 1))).toBe(RANDOM);
    // Scope s|2 differs from the stored s|1, so the channel entry is removed and only the new
    // scope is written.
    bindRememberedChannelToGuild(rememberScope('s', 2));
    expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL)).toBeNull();
    // An id that is not positive becomes community 0, so both sides are s|0.
    expect(rememberScope('s', -4)).toBe(rememberScope('s', 0));
  });
});

describe('ensureChannelSelected', () => {
  it('does nothing in DM mode, without channels, or with a valid selection', () => {
    const store = joined();
    ensureChannelSelected(store);
    expect(store.getState().server.selectedChannelId).toBeUndefined();

    const empty = createAppStore();
    empty.dispatch(serverActions.setDmsOpen(false));
    ensureChannelSelected(empty);
    expect(empty.getState().server.selectedChannelId).toBeUndefined();

    store.dispatch(serverActions.setDmsOpen(false));
    store.dispatch(serverActions.setSelectedChannelId(GENERAL));
    ensureChannelSelected(store);
    expect(store.getState().server.selectedChannelId).toBe(GENERAL);
    expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL)).toBeNull();
  });
});

describe('selectChannelForNewSession', () => {
  it('after a restore into the same community keeps the open channel and only leaves DM mode', () => {
    const store = joined();
    store.dispatch(serverActions.setSelectedChannelId(GENERAL));
    // Stays 900 because the early return for a channel that still exists comes before the step
    // that clears the DM selection.
    store.dispatch(appActions.setSelectedDmChannelId(900));
    selectChannelForNewSession(store.getState().server.channels, store);
    const { server, app } = store.getState();
    expect([server.selectedChannelId, server.dmsOpen, app.selectedDmChannelId]).toEqual([GENERAL, false, 900]);
  });

  it('without a default text channel changes nothing', () => {
    const store = joined();
    const voiceOnly = store.getState().server.channels.filter((c) => c.type !== 'TEXT');
    // With no candidate the function returns before its first dispatch, so DM mode stays on.
    selectChannelForNewSession(voiceOnly, store);
    expect(store.getState().server.dmsOpen).toBe(true);
    expect(store.getState().server.selectedChannelId).toBeUndefined();
  });
});
