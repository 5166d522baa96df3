/*
 * Runs the server slice through a real store and checks the state after each dispatch, first for
 * voice rosters and streams, then for plugins, the community profile and roles. Each test builds
 * its own seeded store under a fake clock set to 1,000, so join times are exact numbers. Moving
 * the clock after the store is built tells a kept join time from a renewed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginCommand } from '../storeRecords';
import { createJoinedStore } from '../testing/seedStore';
import { serverActions } from './serverSlice';

const LOUNGE = 4;
const MAX = 2;
/**
 * Base voice state with everything off; tests spread it and switch on one flag, so the expected
 * objects show just the difference.
 */
const quiet = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };

const joinedStore = () => createJoinedStore(1, 1);

// The clock has to be set before a test builds its store, because the seeded join of MAX in LOUNGE
// is stamped with it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000);
});
// Hands the real clock back, so the frozen time does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('voice roster', () => {
  it('never renews the join time of a user who stays, and forgets it when the user leaves', () => {
    const store = joinedStore();
    vi.setSystemTime(5_000);
    store.dispatch(
      serverActions.addUserToVoiceChannel({ channelId: LOUNGE, userId: MAX, state: { ...quiet, micMuted: true } }),
    );
    // The second join came at 5,000, yet the stamp stays 1,000, while the new mute flag below is
    // taken over.
    expect(store.getState().server.voiceUserJoinedAt[`${LOUNGE}:${MAX}`]).toBe(1_000);
    expect(store.getState().server.voiceMap[LOUNGE]!.users[MAX]!.micMuted).toBe(true);

    store.dispatch(serverActions.removeUserFromVoiceChannel({ channelId: LOUNGE, userId: MAX }));
    // The roster entry outlives its last user as an empty users object; it is not deleted.
    expect(store.getState().server.voiceMap[LOUNGE]).toEqual({ users: {} });
    store.dispatch(serverActions.addUserToVoiceChannel({ channelId: LOUNGE, userId: MAX, state: quiet }));
    // A stamp of 5,000 shows that leaving dropped the old one: had it survived, the rejoin would
    // still read 1,000.
    expect(store.getState().server.voiceUserJoinedAt[`${LOUNGE}:${MAX}`]).toBe(5_000);
  });

  it('a group of joins fills several rosters at once: the last state of a repeated join wins, and a held person keeps their join time', () => {
    const store = joinedStore();
    vi.setSystemTime(7_000);
    // Kept to compare with the roster after the dispatch: the reducer must build a new state and
    // not write into this one.
    const before = store.getState().server.voiceMap;
    store.dispatch(
      serverActions.addUsersToVoiceChannels([
        { channelId: LOUNGE, userId: 30, state: quiet },
        { channelId: 9, userId: 31, state: quiet },
        { channelId: LOUNGE, userId: MAX, state: { ...quiet, soundMuted: true } },
        { channelId: LOUNGE, userId: 30, state: { ...quiet, micMuted: true } },
      ]),
    );
    const { voiceMap, voiceUserJoinedAt } = store.getState().server;
    expect(voiceMap[LOUNGE]!.users).toEqual({
      [MAX]: { ...quiet, soundMuted: true },
      30: { ...quiet, micMuted: true },
    });
    expect(voiceMap[9]!.users).toEqual({ 31: quiet });
    // User 30 joins twice in the group but gets one stamp, 7,000, as does user 31 in channel 9.
    // MAX was already there and keeps 1,000.
    expect(voiceUserJoinedAt).toEqual({ [`${LOUNGE}:${MAX}`]: 1_000, [`${LOUNGE}:30`]: 7_000, '9:31': 7_000 });
    // The update is a new state; the one before is untouched and both stay frozen.
    expect(before[LOUNGE]!.users[30]).toBeUndefined();
    expect(Object.isFrozen(voiceMap[LOUNGE]!.users)).toBe(true);
  });

  it('merges state updates only into held participants', () => {
    const store = joinedStore();
    store.dispatch(
      serverActions.updateVoiceUserState({ channelId: LOUNGE, userId: MAX, newState: { sharingScreen: true } }),
    );
    // User 3 is not in the roster, so this update must not create a participant with a partial
    // state.
    store.dispatch(
      serverActions.updateVoiceUserState({ channelId: LOUNGE, userId: 3, newState: { sharingScreen: true } }),
    );
    expect(store.getState().server.voiceMap[LOUNGE]!.users).toEqual({ [MAX]: { ...quiet, sharingScreen: true } });
  });

  it('replaces a held external stream whole and ignores one that is not held', () => {
    const store = joinedStore();
    const stream = { pluginId: 'radio', key: 'a', title: 'A', tracks: { audio: true } };
    store.dispatch(serverActions.addExternalStreamToChannel({ channelId: LOUNGE, streamId: 1, stream }));
    // This stream leaves out the title, so a merge would show itself by keeping "A" from the first
    // one.
    store.dispatch(
      serverActions.updateExternalStreamInChannel({
        channelId: LOUNGE,
        streamId: 1,
        stream: { pluginId: 'radio', key: 'b', tracks: {} },
      }),
    );
    // Stream 2 was never added; the exact comparison below fails if the update creates it.
    store.dispatch(serverActions.updateExternalStreamInChannel({ channelId: LOUNGE, streamId: 2, stream }));
    expect(store.getState().server.externalStreamsMap[LOUNGE]).toEqual({
      1: { pluginId: 'radio', key: 'b', tracks: {} },
    });
  });
});

describe('plugins and community profile', () => {
  // The description is there to tell two commands of the same plugin and name apart.
  const command = (pluginId: string, name: string, description = ''): PluginCommand => ({
    pluginId,
    name,
    description,
    args: [],
  });

  it('keeps one command per name within a plugin and removes a name from every plugin', () => {
    const store = joinedStore();
    store.dispatch(serverActions.addPluginCommand(command('dice', 'roll', 'first')));
    store.dispatch(serverActions.addPluginCommand(command('dice', 'roll', 'second')));
    store.dispatch(serverActions.addPluginCommand(command('cards', 'roll')));
    store.dispatch(serverActions.addPluginCommand(command('cards', 'draw')));
    expect(store.getState().server.pluginCommands.dice).toEqual([command('dice', 'roll', 'first')]);
    store.dispatch(serverActions.removePluginCommand({ commandName: 'roll' }));
    // "roll" goes from both plugins in one dispatch; dice keeps an empty list and cards keeps
    // "draw".
    expect(store.getState().server.pluginCommands).toEqual({ dice: [], cards: [command('cards', 'draw')] });
  });

  it('adds plugin slots over the held ones, replacing only slots of the same id', () => {
    const store = joinedStore();
    store.dispatch(
      serverActions.addPluginComponents({ pluginId: 'dice', slots: { HOME_SCREEN: 'home-1', TOPBAR_RIGHT: 'bar' } }),
    );
    store.dispatch(serverActions.addPluginComponents({ pluginId: 'dice', slots: { HOME_SCREEN: 'home-2' } }));
    expect(store.getState().server.pluginComponents.dice).toEqual({ HOME_SCREEN: 'home-2', TOPBAR_RIGHT: 'bar' });
  });

  it('setGuildProfile takes null as a value and leaves absent fields alone', () => {
    const store = joinedStore();
    // Covers three cases at once: a set value, a null that must be stored, and an undefined name
    // that must leave the held one.
    store.dispatch(serverActions.setGuildProfile({ ownerMemberListTitle: 'Founder', icon: null, name: undefined }));
    expect(store.getState().server).toMatchObject({
      guildName: 'Vintora Commons',
      ownerMemberListTitle: 'Founder',
      guildIcon: null,
    });
    store.dispatch(serverActions.setGuildProfile({ ownerMemberListTitle: null, verified: true }));
    // The owner id was in neither dispatch, so its value of 1 shows that absent fields survive.
    expect(store.getState().server).toMatchObject({
      ownerMemberListTitle: null,
      guildVerified: true,
      guildOwnerUserId: 1,
    });
  });

  it('updateRole never stores the guild-scope marker of a role event', () => {
    const store = joinedStore();
    store.dispatch(serverActions.updateRole({ roleId: 3, role: { name: 'Moderator', guildScope: 1 } }));
    const role = store.getState().server.roles.find((r) => r.id === 3)!;
    expect(role.name).toBe('Moderator');
    // Tests for the key itself, since a marker stored as undefined would pass a check of its
    // value.
    expect('guildScope' in role).toBe(false);
  });
});
