/*
 * Exercises the channel click against a real store and a mocked voice side. The tests follow a
 * click through its outcomes: a text channel is selected and remembered, a voice channel is joined
 * before the engine starts, and a failure in either voice step clears the selection. The last test
 * overlaps two clicks to check that a late failure leaves a newer choice alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, LocalStorageKey, serverActions } from '@/core';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';
import type { VoiceConnectionStatus } from '@/voice';
import { selectChannel, VOICE_INIT_FAILED_TEXT, type ChannelSelectVoice } from './selectChannel';

const seed = seedRecords as unknown as Seed;
const GENERAL = 2;
const LOUNGE = 4;
const AFK = 5;
const CAPS = { codecs: ['opus'] };

/**
 * Each call builds a fresh store and fresh mocks, so call counts do not leak between tests.
 * Leaving out the argument means the user is in no voice channel yet.
 */
function setUp(currentVoiceChannelId?: number) {
  const store = createAppStore();
  store.dispatch(serverActions.setInitialData(buildJoinPayload(seed, 1, 1)));
  store.dispatch(serverActions.setDmsOpen(false));
  if (currentVoiceChannelId !== undefined)
    store.dispatch(serverActions.setCurrentVoiceChannelId(currentVoiceChannelId));
  // The satisfies check holds the object to the interface yet keeps the mock types, so tests can
  // still call mockResolvedValueOnce and the like on it.
  const voice = {
    connectionStatus: 'disconnected' as VoiceConnectionStatus,
    loading: false,
    init: vi.fn(async (_caps: unknown, _channelId: number) => {}),
    joinVoiceChannel: vi.fn(async (_channelId: number, _options?: unknown): Promise<unknown> => CAPS),
    showError: vi.fn(),
  } satisfies ChannelSelectVoice;
  return { store, voice };
}

afterEach(() => localStorage.clear());

describe('the channel click handler', () => {
  it('selects and remembers a text channel without touching voice; an unknown id does nothing', async () => {
    const { store, voice } = setUp();
    await selectChannel(99, store, voice);
    // An id that is not among the channels returns before the first dispatch, so the selection is
    // still unset.
    expect(store.getState().server.selectedChannelId).toBeUndefined();
    await selectChannel(GENERAL, store, voice);
    expect(store.getState().server.selectedChannelId).toBe(GENERAL);
    expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL)).toBe(String(GENERAL));
    expect(voice.joinVoiceChannel).not.toHaveBeenCalled();
  });

  it.each([AFK, LOUNGE])(
    'joins voice channel %i, starts the engine with its capabilities and remembers nothing',
    async (channelId) => {
      const { store, voice } = setUp();
      await selectChannel(channelId, store, voice);
      // The options are undefined because the user was not in this channel; force is passed just
      // for a rejoin.
      expect(voice.joinVoiceChannel).toHaveBeenCalledWith(channelId, undefined);
      expect(voice.init).toHaveBeenCalledWith(CAPS, channelId);
      expect(store.getState().server.selectedChannelId).toBe(channelId);
      expect(localStorage.getItem(LocalStorageKey.LAST_SELECTED_CHANNEL)).toBeNull();
    },
  );

  // A rejoin needs the engine down and no start under way. "failed" while loading is true
  // therefore stays quiet, whereas "failed" or "disconnected" with loading false joins again.
  it.each<[VoiceConnectionStatus, boolean, boolean]>([
    ['connected', false, false],
    ['connecting', false, false],
    ['failed', true, false],
    ['disconnected', false, true],
    ['failed', false, true],
  ])(
    'on the current voice channel with the engine %s (loading %s) rejoins with force: %s',
    async (status, loading, rejoins) => {
      const { store, voice } = setUp(LOUNGE);
      // The spread changes the status and loading but shares the mock functions, so the checks on
      // voice below still see the calls.
      await selectChannel(LOUNGE, store, { ...voice, connectionStatus: status, loading });
      expect(store.getState().server.selectedChannelId).toBe(LOUNGE);
      if (rejoins) expect(voice.joinVoiceChannel).toHaveBeenCalledWith(LOUNGE, { force: true });
      else expect(voice.joinVoiceChannel).not.toHaveBeenCalled();
    },
  );

  it('deselects when the join fails, leaving the join to report it', async () => {
    const { store, voice } = setUp();
    // Resolving with nothing is how a join signals failure; it does not reject.
    voice.joinVoiceChannel.mockResolvedValueOnce(undefined);
    await selectChannel(LOUNGE, store, voice);
    expect(store.getState().server.selectedChannelId).toBeUndefined();
    expect(voice.init).not.toHaveBeenCalled();
    expect(voice.showError).not.toHaveBeenCalled();
  });

  it('deselects and says so when the engine fails to start', async () => {
    const { store, voice } = setUp();
    // Here the join has succeeded, so the click handler itself must report the error; after a
    // failed join it stays silent.
    voice.init.mockRejectedValueOnce(new Error('no device'));
    await selectChannel(LOUNGE, store, voice);
    expect(store.getState().server.selectedChannelId).toBeUndefined();
    expect(voice.showError).toHaveBeenCalledWith(VOICE_INIT_FAILED_TEXT);
  });

  it('keeps a channel picked while a slow join was failing', async () => {
    const { store, voice } = setUp();
    let failJoin!: () => void;
    // Hands the promise's resolve out to failJoin, which keeps the join pending until the test
    // lets it fail.
    voice.joinVoiceChannel.mockReturnValueOnce(new Promise((resolve) => (failJoin = () => resolve(undefined))));
    const click = selectChannel(LOUNGE, store, voice);
    // The first click has already selected the lounge by now, since the handler runs without a
    // pause up to the join. This second click then moves the selection to the text channel.
    await selectChannel(GENERAL, store, voice);
    failJoin();
    await click;
    // The failed join compares the selected id, now 2, with its own 4, and leaves it in place.
    expect(store.getState().server.selectedChannelId).toBe(GENERAL);
  });
});
