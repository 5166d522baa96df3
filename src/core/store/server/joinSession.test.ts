/*
 * Tests how the server slice is filled on joining, carried over on a community switch, and updated
 * with user records and direct-message hints. Each test joins a fresh store from the seed,
 * dispatches real actions and reads the resulting state. The clock is faked and moved by hand, so
 * a voice join stamp tells which step wrote it: 1,000,000 for the first join, 2,000,000 for
 * entering the call, 3,000,000 for the switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createJoinedStore, seed, seedJoinPayload } from '../testing/seedStore';
import { serverActions } from './serverSlice';

// The development server's seed: community 1 (owner Olivia, id 1) with the voice channel
// Lounge (4) where Max (2) sits; community 2 (owner Mia, id 3) with the voice channel Studio (7)
// where Mia sits. Olivia belongs to both.
const OLIVIA = 1;
const MAX = 2;
const MIA = 3;
const LOUNGE = 4;
const STUDIO = 7;

/**
 * Both payloads are seen by Olivia, so switching from one to the other changes the community and
 * not the own user.
 */
const commons = () => seedJoinPayload(OLIVIA, 1);
const workshop = () => seedJoinPayload(OLIVIA, 2);
const joinedStore = () => createJoinedStore(OLIVIA, 1);

// Join stamps come from Date.now(), so the clock must stand still before a store is created.
// Restoring it afterwards keeps the fake time out of other tests.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe('setInitialData', () => {
  it('fills the community and stamps every voice participant with the join time', () => {
    const store = joinedStore();
    const server = store.getState().server;
    expect(server.connected).toBe(true);
    expect(server.currentGuildId).toBe(1);
    expect(server.guildName).toBe('Vintora Commons');
    expect(server.guildOwnerUserId).toBe(OLIVIA);
    expect(server.channels.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 8, 9]);
    expect(server.users.map((u) => u.id)).toEqual([OLIVIA, MAX, MIA]);
    expect(server.voiceMap[LOUNGE]?.users[MAX]).toBeDefined();
    // Stamp keys are channel id, colon, user id, here "4:2". An exact match also proves that
    // nobody else was stamped.
    expect(server.voiceUserJoinedAt).toEqual({ [`${LOUNGE}:${MAX}`]: 1_000_000 });
    // Olivia is in no roster of the payload, so the search for her own channel finds nothing.
    expect(server.currentVoiceChannelId).toBeUndefined();
    expect(server.serverId).toBe(seed.settings.serverId);
  });

  it('makes the channel holding the own user the current voice channel, with its state', () => {
    const store = createJoinedStore(MIA, 2);
    const server = store.getState().server;
    expect(server.currentVoiceChannelId).toBe(STUDIO);
    // The own state is copied field by field from the roster record, with false for a missing
    // switch and 0 for a viewer count that is not a number.
    expect(server.ownVoiceState).toEqual({
      micMuted: true,
      soundMuted: false,
      webcamEnabled: false,
      sharingScreen: true,
      screenShareViewerCount: 0,
    });
  });

  // Applying a payload again, as on a rejoin, must not cost the user the loaded histories or the
  // open channel.
  it('keeps histories and a still-valid selection, and drops a selection the payload lacks', () => {
    const store = joinedStore();
    store.dispatch(serverActions.setSelectedChannelId(2));
    store.dispatch(serverActions.addMessages({ channelId: 2, messages: [] }));
    const histories = store.getState().server.messagesMap;
    store.dispatch(serverActions.setInitialData(commons()));
    expect(store.getState().server.selectedChannelId).toBe(2);
    // Compared by identity: filling the slice does not write to messagesMap at all, so even an
    // equal copy would fail.
    expect(store.getState().server.messagesMap).toBe(histories);

    // Community 2 has only channels 6 and 7, so the selected channel 2 no longer exists and the
    // selection is cleared.
    store.dispatch(serverActions.setInitialData(workshop()));
    expect(store.getState().server.selectedChannelId).toBeUndefined();
  });
});

describe('replaceSessionAfterGuildSwitch', () => {
  // Builds the state before a switch. The roster entry, the current voice channel and the own
  // voice state are set by separate actions because the switch reads each of them separately from
  // the previous state.
  function inCallInCommons() {
    const store = joinedStore();
    // Olivia joins the Lounge call; Max was there first.
    vi.setSystemTime(2_000_000);
    store.dispatch(
      serverActions.addUserToVoiceChannel({
        channelId: LOUNGE,
        userId: OLIVIA,
        state: { micMuted: false, soundMuted: false, webcamEnabled: true, sharingScreen: false },
      }),
    );
    store.dispatch(serverActions.setCurrentVoiceChannelId(LOUNGE));
    store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: true }));
    store.dispatch(serverActions.setPinnedCard({ id: `user-${MAX}`, type: 'user', userId: MAX }));
    store.dispatch(
      serverActions.addExternalStreamToChannel({
        channelId: LOUNGE,
        streamId: 9,
        stream: { pluginId: 'radio', key: 'radio', tracks: { audio: true } },
      }),
    );
    store.dispatch(serverActions.addMessages({ channelId: 2, messages: [] }));
    store.dispatch(serverActions.setShowUserBannersInVoice(false));
    // Moves the clock on once more, so that stamps carried over can be told from stamps made by
    // the switch.
    vi.setSystemTime(3_000_000);
    return store;
  }

  it('keeps the running call and its join times while showing the new community and its voice roster', () => {
    const store = inCallInCommons();
    store.dispatch(serverActions.replaceSessionAfterGuildSwitch(workshop()));
    const server = store.getState().server;

    expect(server.currentGuildId).toBe(2);
    expect(server.channels.map((c) => c.id)).toEqual([6, 7]);
    // The new community's roster, from the payload, with fresh stamps.
    expect(Object.keys(server.voiceMap[STUDIO]?.users ?? {})).toEqual([String(MIA)]);
    // Mia is stamped while the payload is applied, hence the time of the switch.
    expect(server.voiceUserJoinedAt[`${STUDIO}:${MIA}`]).toBe(3_000_000);
    // The call in the previous community, with the times the client first saw each participant.
    expect(server.currentVoiceChannelId).toBe(LOUNGE);
    expect(server.ownVoiceState.webcamEnabled).toBe(true);
    // The whole Lounge roster is put back, Max included, though the new payload knows nothing of
    // channel 4.
    expect(Object.keys(server.voiceMap[LOUNGE]?.users ?? {}).sort()).toEqual([String(OLIVIA), String(MAX)]);
    // Stamps whose key starts with "4:" are taken from the previous state. Stamping the roster
    // anew would restart both call times at 3,000,000.
    expect(server.voiceUserJoinedAt[`${LOUNGE}:${MAX}`]).toBe(1_000_000);
    expect(server.voiceUserJoinedAt[`${LOUNGE}:${OLIVIA}`]).toBe(2_000_000);
    expect(server.pinnedCard).toEqual({ id: `user-${MAX}`, type: 'user', userId: MAX });
    expect(Object.keys(server.externalStreamsMap[LOUNGE] ?? {})).toEqual(['9']);
    // What belongs to the previous community is gone; the voice-view switches stay.
    expect(server.messagesMap).toEqual({});
    // The reset builds a new slice and passes on just the server information and the voice-view
    // switches, so histories go even though the call stays.
    expect(server.dmsOpen).toBe(false);
    expect(server.showUserBannersInVoice).toBe(false);
  });

  // The payload outranks the old call: once it yields a current voice channel, the switch returns
  // before copying anything from the previous state.
  it('lets the payload stand when it puts the own user in a voice channel of the new community', () => {
    const store = inCallInCommons();
    const payload = workshop();
    payload.voiceMap![STUDIO]!.users[OLIVIA] = {
      micMuted: true,
      soundMuted: true,
      webcamEnabled: false,
      sharingScreen: false,
    };
    store.dispatch(serverActions.replaceSessionAfterGuildSwitch(payload));
    const server = store.getState().server;
    expect(server.currentVoiceChannelId).toBe(STUDIO);
    // Olivia was not deafened in the Lounge call, so true can only come from the payload's record.
    expect(server.ownVoiceState.soundMuted).toBe(true);
    expect(server.voiceMap[LOUNGE]).toBeUndefined();
    expect(server.pinnedCard).toBeUndefined();
  });

  // With no current voice channel there is nothing to carry over, so the Lounge roster with Max in
  // it goes too.
  it('without a running call is a reset followed by the new payload', () => {
    const store = joinedStore();
    store.dispatch(serverActions.replaceSessionAfterGuildSwitch(workshop()));
    const server = store.getState().server;
    expect(server.currentVoiceChannelId).toBeUndefined();
    expect(Object.keys(server.voiceMap)).toEqual([String(STUDIO)]);
  });
});

describe('updateUser', () => {
  // Community 1 holds the ids 1 to 3, so 9 and 0 are both unknown. An unknown user is added only
  // with a non-zero id and a name that is more than spaces.
  it.each([
    { name: 'a new named user is appended', userId: 9, user: { name: 'Nora' }, added: true },
    { name: 'user id 0 is never added', userId: 0, user: { name: 'Zero' }, added: false },
    { name: 'a blank name is never added', userId: 9, user: { name: '   ' }, added: false },
    { name: 'an update without a name is never added', userId: 9, user: { bio: 'hi' }, added: false },
  ])('unknown user: $name', ({ userId, user, added }) => {
    const store = joinedStore();
    store.dispatch(serverActions.updateUser({ userId, user }));
    expect(store.getState().server.users.some((u) => u.id === userId)).toBe(added);
  });

  // Undefined means the update does not carry the field, so the name stays. Null is a value, so
  // customStatus is overwritten with it.
  it('overwrites only the defined fields of a held user', () => {
    const store = joinedStore();
    store.dispatch(
      serverActions.updateUser({ userId: MAX, user: { bio: 'new bio', name: undefined, customStatus: null } }),
    );
    const max = store.getState().server.users.find((u) => u.id === MAX)!;
    expect(max).toMatchObject({ name: 'Max Manager', bio: 'new bio', customStatus: null });
  });

  it('updates the direct-message hint of a user who is not held, keeping what the update does not carry', () => {
    const store = joinedStore();
    // The cast gets past the avatar's type; the object is only passed through and compared.
    const avatar = { id: 5, name: 'a.png' } as never;
    store.dispatch(
      serverActions.setDmPeerProfileHintsFromConversations([
        { userId: 40, peerDisplayName: 'Far Friend', peerAvatar: avatar, peerVerified: true },
      ]),
    );
    // False must overwrite the earlier true, so the update has to tell a false value from an
    // absent one.
    store.dispatch(serverActions.updateUser({ userId: 40, user: { avatarFitScale: 2, verified: false } }));
    expect(store.getState().server.dmPeerProfileHints[40]).toEqual({
      displayName: 'Far Friend',
      avatar,
      verified: false,
      avatarFitUseCustom: undefined,
      avatarFitPosX: undefined,
      avatarFitPosY: undefined,
      avatarFitScale: 2,
    });
    // An update for somebody outside the community must not make them a member: this one has no
    // name, so only the hint changes.
    expect(store.getState().server.users.some((u) => u.id === 40)).toBe(false);
  });

  // For a held user the record is the source, not the old hint: "Old" gives way to the record's
  // new name, and fields the update leaves out are filled from the record as well.
  it('rebuilds the hint of a held user from the updated record', () => {
    const store = joinedStore();
    store.dispatch(serverActions.setDmPeerProfileHintsFromConversations([{ userId: MAX, peerDisplayName: 'Old' }]));
    store.dispatch(serverActions.updateUser({ userId: MAX, user: { name: 'Maximilian', avatarFitPosX: 10 } }));
    expect(store.getState().server.dmPeerProfileHints[MAX]).toMatchObject({
      displayName: 'Maximilian',
      avatar: null,
      verified: false,
      avatarFitPosX: 10,
    });
  });

  // A later entry for the same id wins and its name is trimmed, so 40 ends as "Later". The number
  // 7 is not a usable name, so 41 falls back to "User 41". Olivia is in no entry, yet gets a hint
  // from her own record.
  it('builds hints from conversations, naming blank peers by id and adding the own user', () => {
    const store = joinedStore();
    store.dispatch(
      serverActions.setDmPeerProfileHintsFromConversations([
        { userId: 40, peerDisplayName: '  ' },
        { userId: 41, peerDisplayName: 7 },
        { userId: 40, peerDisplayName: ' Later ' },
      ]),
    );
    const hints = store.getState().server.dmPeerProfileHints;
    expect(hints[40]?.displayName).toBe('Later');
    expect(hints[41]?.displayName).toBe('User 41');
    expect(hints[OLIVIA]?.displayName).toBe('Olivia Owner');
  });
});
