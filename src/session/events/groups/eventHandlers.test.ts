/*
 * Checks what the event handlers do to the real store, with no server or subscription in between.
 * Every test starts from a seeded store, then calls a handler directly or looks it up in its table
 * by procedure name, and reads the outcome back from the state. Voice roster changes are queued
 * for a frame, so those tests flush the queue by hand before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appStore,
  ChannelType,
  openThreadSidebar,
  openVoiceChatSidebar,
  serverActions,
  UserStatus,
  type PluginSlotComponents,
} from '@/core';
import { overrideSessionSeams, resetSessionSeams } from '../../lifecycle/sessionSeams';
import { channel, message, OTHER_ID, OWN_ID, seedStore, user } from '../testing/seedStore';
import { teardownOwnVoiceAfterRemoval } from '../teardownOwnVoiceAfterRemoval';
import { CHANNEL_EVENTS, leaveSelectedChannelWithoutView } from './channelEvents';
import { applyPluginComponentIds } from './pluginEvents';
import { deleteMessageEverywhere } from './messageEvents';
import { rosterChanges } from './voiceEvents';
import { appliesToCurrentCommunity } from './roleEvents';
import { handleUserJoin } from './userEvents';
import { VOICE_EVENTS } from './voiceEvents';
import { setSoundContextForTests } from '../../sounds';
import { RecordingSoundContext } from '../../sounds/testing/recordingSoundContext';

/**
 * Reads the state anew on every call; a slice kept in a variable would still show the values from
 * before a dispatch.
 */
const server = () => appStore.getState().server;

beforeEach(() => {
  // The tests below rely on these ids: 10 is public, 12 is private and 4 is a voice channel.
  seedStore({ channels: [channel(10), channel(12, { private: true }), channel(4, { type: ChannelType.VOICE })] });
  // Seams overridden by one test would otherwise still be in force in the next.
  resetSessionSeams();
});

// Outcomes in the table: undefined means the event is dropped, 'added' that a new user is stored,
// 'online' that a known user is updated and shown as online. The row with 1.7 expects it to match
// community 1, while the text '2' is treated as if no community was named.
describe('the join filter', () => {
  it.each([
    ['unknown user, no community named', { id: 40 }, 1, undefined],
    ['unknown user joining the current community', { id: 40, joinGuildId: 1 }, 1, 'added'],
    ['unknown user joining another community', { id: 40, joinGuildId: 2 }, 1, undefined],
    ['unknown user, community 0 while in none', { id: 40, joinGuildId: 0 }, 0, undefined],
    ['known user, no community named', { id: OTHER_ID }, 1, 'online'],
    ['known user joining the current community', { id: OTHER_ID, joinGuildId: 1.7 }, 1, 'online'],
    ['known user joining another community', { id: OTHER_ID, joinGuildId: 3 }, 1, undefined],
    ['known user, community 0 while in none', { id: OTHER_ID, joinGuildId: 0 }, 0, 'online'],
    ['a community id that is no number counts as none', { id: OTHER_ID, joinGuildId: '2' }, 1, 'online'],
  ])('%s', (_case, fields, currentGuildId, outcome) => {
    // Seeds again over the common setup, because the community differs per row. The known user
    // starts offline under another name, so an applied join shows in both fields.
    seedStore({
      guildId: currentGuildId,
      users: [user(OWN_ID), user(OTHER_ID, { name: 'Before', status: UserStatus.OFFLINE })],
    });
    // The row's fields are spread last, so joinGuildId travels on the user record just as the
    // handler has to receive it.
    handleUserJoin({ ...user(fields.id, { name: 'Joined', bio: 'hi' }), ...fields });
    const held = server().users.find((u) => u.id === fields.id) as Record<string, unknown> | undefined;
    if (outcome === undefined) {
      // A dropped event must leave a known user's old name in place and must not create the
      // unknown one.
      expect(held?.name ?? 'absent').toBe(fields.id === OTHER_ID ? 'Before' : 'absent');
      return;
    }
    expect(held).toMatchObject({ name: 'Joined', bio: 'hi' });
    // The community id only decides whether the join applies; it must not end up in the stored
    // user.
    expect('joinGuildId' in held!).toBe(false);
    if (outcome === 'online') expect(held!.status).toBe(UserStatus.ONLINE);
  });
});

describe('role updates', () => {
  it.each([
    [undefined, true],
    [null, true],
    [1, true],
    [2, false],
  ])('guild scope %s applies in community 1: %s', (guildScope, applies) => {
    // A role with no scope, undefined or null, applies in every community; a scope of 2 does not
    // apply in community 1.
    expect(appliesToCurrentCommunity({ id: 1, name: 'r', guildScope } as never, 1)).toBe(applies);
  });
});

// A missing entry, an entry without the permission and an explicit false all count as no view;
// only true keeps a private channel. Public channel 10 stays selected even with an empty map,
// since its permissions are not looked up.
describe('the private-channel check after a permissions update', () => {
  it.each([
    ['a private channel without an entry', 12, {}, true],
    ['a private channel whose entry lacks VIEW_CHANNEL', 12, { 12: { permissions: { SEND_MESSAGES: true } } }, true],
    ['a private channel with VIEW_CHANNEL denied', 12, { 12: { permissions: { VIEW_CHANNEL: false } } }, true],
    ['a private channel with VIEW_CHANNEL granted', 12, { 12: { permissions: { VIEW_CHANNEL: true } } }, false],
    ['a public channel without an entry', 10, {}, false],
  ])('%s: left %s', (_case, selected, permissions, left) => {
    appStore.dispatch(serverActions.setSelectedChannelId(selected));
    // The voice chat is opened on the selected channel, so leaving has to undo both the selection
    // and the sidebar.
    openVoiceChatSidebar(selected);
    leaveSelectedChannelWithoutView(permissions as never);
    expect(server().selectedChannelId).toBe(left ? undefined : selected);
    expect(appStore.getState().app.voiceChatSidebarOpen).toBe(!left);
  });

  it.each([
    ['a private channel it may no longer view closes', 12, {}, false],
    ['a private channel it still views stays', 12, { 12: { permissions: { VIEW_CHANNEL: true } } }, true],
    ['a public channel stays', 10, {}, true],
  ])('a thread panel on %s, the channel selected or not', (_case, channelId, permissions, staysOpen) => {
    // The selection stays on public channel 10, which is never left, so a panel closing on channel
    // 12 shows that the thread check does not depend on the selection.
    appStore.dispatch(serverActions.setSelectedChannelId(10));
    openThreadSidebar(1, channelId);
    leaveSelectedChannelWithoutView(permissions as never);
    expect(appStore.getState().app.threadSidebarOpen).toBe(staysOpen);
  });

  it('closes the thread panel on a deleted channel, not one on another channel', () => {
    // The table types each handler's payload as never, so the cast is needed to call it with an
    // id.
    const onDelete = CHANNEL_EVENTS.find((entry) => entry.procedure === 'channels.onDelete')!.handle as (
      channelId: number,
    ) => void;
    // The panel belongs to message 1 in channel 10: deleting channel 12 must not touch it,
    // deleting channel 10 must close it.
    openThreadSidebar(1, 10);
    onDelete(12);
    expect(appStore.getState().app.threadSidebarOpen).toBe(true);
    onDelete(10);
    expect(appStore.getState().app.threadSidebarOpen).toBe(false);
  });

  it('leaves the owner in a private channel the map holds nothing for', () => {
    // The empty map would cost any other user this private channel; being the owner is checked
    // before the map is read.
    seedStore({ channels: [channel(12, { private: true })], guildOwnerUserId: OWN_ID });
    appStore.dispatch(serverActions.setSelectedChannelId(12));
    leaveSelectedChannelWithoutView({});
    expect(server().selectedChannelId).toBe(12);
  });
});

describe('a deleted message', () => {
  it('goes from the thread list that holds it even though the channel list never did', () => {
    // Channel 10 lists only message 1. Replies 7 and 8 sit in the thread lists of parents 5 and 1,
    // so deleting 8 has to search those lists and leave 7 alone.
    appStore.dispatch(serverActions.addMessages({ channelId: 10, messages: [message(1)] }));
    appStore.dispatch(
      serverActions.addThreadMessages({ parentMessageId: 5, messages: [message(7, { parentMessageId: 5 })] }),
    );
    appStore.dispatch(
      serverActions.addThreadMessages({ parentMessageId: 1, messages: [message(8, { parentMessageId: 1 })] }),
    );
    deleteMessageEverywhere(10, 8);
    // The emptied thread keeps its list, now with nothing in it, instead of losing its key.
    expect(server().threadMessagesMap[1]).toEqual([]);
    expect(server().threadMessagesMap[5]?.map((m) => m.id)).toEqual([7]);
    expect(server().messagesMap[10]?.map((m) => m.id)).toEqual([1]);
  });

  it.each([
    ['the parent of the open thread closes the panel', 10, 1, false],
    ['a reply of the open thread leaves it open', 10, 8, true],
    ['a message of the same id in another channel leaves it open', 12, 1, true],
  ])('%s', (_case, channelId, messageId, staysOpen) => {
    appStore.dispatch(serverActions.addMessages({ channelId: 10, messages: [message(1)] }));
    appStore.dispatch(
      serverActions.addThreadMessages({ parentMessageId: 1, messages: [message(8, { parentMessageId: 1 })] }),
    );
    // The open thread is message 1 in channel 10. The row with channel 12 and message 1 shows that
    // the message id alone must not close the panel.
    openThreadSidebar(1, 10);
    deleteMessageEverywhere(channelId, messageId);
    expect(appStore.getState().app.threadSidebarOpen).toBe(staysOpen);
  });
});

describe('the server removing the user from voice', () => {
  // Puts the user in channel 4 with camera and screen sharing on, in the roster as well as in the
  // own voice state, and adds a pinned card, a selection and a saved session, so each thing the
  // teardown clears has something to clear.
  const joinOwnVoice = () => {
    appStore.dispatch(
      serverActions.addUserToVoiceChannel({
        channelId: 4,
        userId: OWN_ID,
        state: { micMuted: false, soundMuted: false, webcamEnabled: true, sharingScreen: true },
      }),
    );
    appStore.dispatch(serverActions.setCurrentVoiceChannelId(4));
    appStore.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: true, sharingScreen: true }));
    appStore.dispatch(serverActions.setPinnedCard({ id: 'c', type: 'user', userId: OTHER_ID }));
    appStore.dispatch(serverActions.setSelectedChannelId(4));
    localStorage.setItem('LAST_VOICE_SESSION', JSON.stringify({ guildId: 1, channelId: 4, savedAt: 1 }));
  };

  it('lets go of the current voice channel, its selection, pinned card, camera and screen', () => {
    joinOwnVoice();
    // Both arguments match the current stay, channel 4 and the own user, which is what the
    // teardown requires.
    teardownOwnVoiceAfterRemoval(4, OWN_ID);
    expect(server()).toMatchObject({
      currentVoiceChannelId: undefined,
      selectedChannelId: undefined,
      pinnedCard: undefined,
    });
    expect(server().ownVoiceState).toMatchObject({ webcamEnabled: false, sharingScreen: false });
    expect(localStorage.getItem('LAST_VOICE_SESSION')).toBeNull();
  });

  // Each row changes just one of the two ids, so a teardown that checked only the other one would
  // fail here.
  it.each([
    ['another user', 4, OTHER_ID],
    ['another channel', 5, OWN_ID],
  ])('does nothing for %s', (_case, channelId, userId) => {
    joinOwnVoice();
    teardownOwnVoiceAfterRemoval(channelId, userId);
    expect(server().currentVoiceChannelId).toBe(4);
    // The saved session must survive too, not only the current channel.
    expect(localStorage.getItem('LAST_VOICE_SESSION')).not.toBeNull();
  });
});

describe('plugin component changes', () => {
  it('overlapping loads: the one that finishes last replaces the map', async () => {
    // Holds the resolver of each load under its joined ids, so the test decides which load
    // finishes first.
    const pending = new Map<string, (components: Record<string, PluginSlotComponents>) => void>();
    overrideSessionSeams({
      loadPluginComponents: (ids) => new Promise((resolve) => pending.set(ids.join(','), resolve)),
    });
    const first = applyPluginComponentIds(['a']);
    const second = applyPluginComponentIds(['b']);
    // The resolver is already there without an await in between, so the loader has to be called
    // synchronously by applyPluginComponentIds.
    pending.get('b')!({ b: { slot: 'b' } });
    await second;
    expect(server().pluginComponents).toEqual({ b: { slot: 'b' } });
    pending.get('a')!({ a: { slot: 'a' } });
    await first;
    expect(server().pluginComponents).toEqual({ a: { slot: 'a' } });
  });
});

describe('voice roster events', () => {
  // Calls the handler without the schema step of a live subscription, so payloads are given here
  // in the form the schema would hand on.
  const handler = (procedure: string) =>
    VOICE_EVENTS.find((entry) => entry.procedure === procedure)!.handle as (payload: unknown) => void;
  const state = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };
  let sounds: RecordingSoundContext;
  beforeEach(() => {
    // A new recorder per test keeps the cues of one test out of the next one's list.
    sounds = new RecordingSoundContext();
    setSoundContextForTests(sounds.asSoundContext());
    // Both users are already in channel 4, the current one, so a leave has someone to remove and a
    // cue has a channel to belong to.
    appStore.dispatch(serverActions.addUserToVoiceChannel({ channelId: 4, userId: OWN_ID, state }));
    appStore.dispatch(serverActions.addUserToVoiceChannel({ channelId: 4, userId: OTHER_ID, state }));
    appStore.dispatch(serverActions.setCurrentVoiceChannelId(4));
  });
  afterEach(() => setSoundContextForTests(null));
  // One entry per voice played, its first frequency event. A cue of three notes gives three
  // strings and silence gives an empty list.
  const firstNotes = () => sounds.voices.map((voice) => voice.frequencyEvents[0]);

  it.each([
    [
      'someone joins the own channel',
      'voice.onJoin',
      { channelId: 4, userId: OTHER_ID, state },
      ['set 587 @0', 'set 740 @0', 'set 880 @0'],
    ],
    ['someone joins another channel', 'voice.onJoin', { channelId: 5, userId: OTHER_ID, state }, []],
    [
      'someone leaves the own channel',
      'voice.onLeave',
      { channelId: 4, userId: OTHER_ID },
      ['set 659 @0', 'set 523 @0', 'set 440 @0'],
    ],
    ['the user is removed from the own channel', 'voice.onLeave', { channelId: 4, userId: OWN_ID }, []],
  ])('%s: the right cue or none', (_case, procedure, payload, notes) => {
    // The handler only queues the change; the expected notes exist after the flush.
    handler(procedure)(payload);
    // Roster changes wait for the next frame; the test takes it now.
    rosterChanges.flush();
    expect(firstNotes()).toEqual(notes);
  });

  it('joins and leaves of one frame apply in their order, a run of joins as one store update', () => {
    const updates: unknown[] = [];
    // The listener adds one entry per notification, so the length of the list counts how often
    // readers were told.
    const unsubscribe = appStore.subscribe(() => updates.push(server().voiceMap[5]));
    // In order of arrival 70, 71 and 72 join, 71 leaves and returns, and 72 leaves, which ends
    // with 70 and 71. Were all joins run before the leaves, 71 would be missing.
    for (const userId of [70, 71, 72]) handler('voice.onJoin')({ channelId: 5, userId, state });
    handler('voice.onLeave')({ channelId: 5, userId: 71 });
    handler('voice.onJoin')({ channelId: 5, userId: 71, state });
    handler('voice.onLeave')({ channelId: 5, userId: 72 });
    rosterChanges.flush();
    unsubscribe();
    // Object keys are strings, hence the conversion; the default sort compares as text, which
    // works for ids of equal length.
    expect(Object.keys(server().voiceMap[5]!.users).map(Number).sort()).toEqual([70, 71]);
    // The frame's changes reach the readers once.
    expect(updates).toHaveLength(1);
  });

  it('the user removed by the server leaves the current voice channel without asking the server', () => {
    // Channel 4 is still current when this leave arrives, which marks it as a removal by the
    // server and not the echo of a leave the user made.
    handler('voice.onLeave')({ channelId: 4, userId: OWN_ID });
    rosterChanges.flush();
    expect(server().currentVoiceChannelId).toBeUndefined();
    expect(server().voiceMap[4]?.users[OWN_ID]).toBeUndefined();
  });

  it.each([
    [
      'a state change of someone not in the channel',
      'voice.onUpdateState',
      { channelId: 4, userId: 77, state: { micMuted: true } },
      'user 77 is not in channel 4',
    ],
    [
      'a leave of someone not in the channel',
      'voice.onLeave',
      { channelId: 4, userId: 77 },
      'user 77 is not in channel 4',
    ],
    [
      'a change of a stream the channel does not hold',
      'voice.onUpdateExternalStream',
      { channelId: 4, streamId: 5, stream: { pluginId: 'p', key: 'k', tracks: {} } },
      'stream 5 is not in channel 4',
    ],
    [
      'the end of a stream the channel does not hold',
      'voice.onRemoveExternalStream',
      { channelId: 4, streamId: 5 },
      'stream 5 is not in channel 4',
    ],
  ])('%s is dropped with a log line and changes nothing', (_case, procedure, payload, why) => {
    // The mock captures the warning for the check below and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Taken before the event and compared by content afterwards, so no record may have been added,
    // changed or removed in either map.
    const before = { voiceMap: server().voiceMap, externalStreamsMap: server().externalStreamsMap };
    handler(procedure)(payload);
    rosterChanges.flush();
    // The whole text is compared, so a changed wording of the log line fails these rows.
    expect(warn).toHaveBeenCalledWith(`[RPC] ${procedure}: dropped the event (${why})`);
    expect({ voiceMap: server().voiceMap, externalStreamsMap: server().externalStreamsMap }).toEqual(before);
    warn.mockRestore();
  });

  it('the echo of the user’s own leave does not end the rejoin that follows it within the frame', () => {
    // A heal's leave lets go of the channel before asking the server; its join answer sets it again.
    appStore.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
    // Arrives while no channel is current. A leave judged only at the flush would find channel 4
    // current again and end the new stay.
    handler('voice.onLeave')({ channelId: 4, userId: OWN_ID });
    appStore.dispatch(serverActions.setCurrentVoiceChannelId(4));
    handler('voice.onJoin')({ channelId: 4, userId: OWN_ID, state });
    rosterChanges.flush();
    expect(server().currentVoiceChannelId).toBe(4);
    // The queued leave runs before the queued join, so the user's roster entry is removed and then
    // put back.
    expect(server().voiceMap[4]?.users[OWN_ID]).toBeDefined();
  });
});
