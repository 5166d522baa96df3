/*
 * Checks which audio elements the playback component draws, and the volume and mute state of each.
 * `renderPlayback` prepares saved volumes, a store and fake streams, renders the component and
 * reduces its elements to plain records that the tests compare. The order of those records
 * matters: the user's voice, the user's screen sound, then the external streams.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, serverActions } from '@/core';
import { VolumeControlProvider } from './playback/VolumeControlProvider';
import { RemoteAudioPlayback } from './RemoteAudioPlayback';

const LOUNGE = 4;
/**
 * A plain object with an id is enough here, as nothing in these tests plays real media.
 */
const stream = () => ({ id: crypto.randomUUID() }) as unknown as MediaStream;

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * User 2's screen counts as watched unless a test passes another set.
 */
function renderPlayback(muted: boolean, watchedScreens: ReadonlySet<number> = new Set([2])) {
  // Replaces real playback with a promise that resolves at once, so no media has to load.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Saved before the render, in percent: 50 for the voice is expected as an element volume of 0.5.
  localStorage.setItem(
    'VOLUME_SETTINGS',
    JSON.stringify({ 'user-2': 50, 'userscreen-2': 20, 'external-radio-main': 40 }),
  );
  const store = createAppStore();
  store.dispatch(serverActions.setCurrentVoiceChannelId(LOUNGE));
  // Describes stream 7 alone. Its plugin id and key lead to the saved `external-radio-main` volume
  // of 40; stream 8 has no such record.
  store.dispatch(
    serverActions.addExternalStreamToChannel({
      channelId: LOUNGE,
      streamId: 7,
      stream: { pluginId: 'radio', key: 'main', tracks: { audio: true } },
    }),
  );
  const users = new Map([
    [
      2,
      new Map([
        ['audio', stream()],
        ['screen_audio', stream()],
      ]),
    ],
  ]) as never;
  const external = new Map<number | string, { audioStream?: MediaStream }>([
    [7, { audioStream: stream() }],
    [8, { audioStream: stream() }],
    [9, {}],
  ]);
  const view = render(
    <Provider store={store}>
      <VolumeControlProvider>
        <RemoteAudioPlayback
          streams={users}
          external={external}
          watchedScreens={watchedScreens}
          muted={muted}
          outputId={undefined}
        />
      </VolumeControlProvider>
    </Provider>,
  );
  return [...view.container.querySelectorAll('audio')].map((audio) => ({
    user: audio.dataset.userId,
    stream: audio.dataset.streamId,
    volume: audio.volume,
    muted: audio.muted,
  }));
}

describe('RemoteAudioPlayback', () => {
  it.each([false, true])(
    'voices, screen sound and external audio each at their volume; deafened %s mutes them all',
    (muted) => {
      expect(renderPlayback(muted)).toEqual([
        { user: '2', stream: undefined, volume: 0.5, muted },
        { user: '2', stream: undefined, volume: 0.2, muted },
        { user: undefined, stream: '7', volume: 0.4, muted },
        // A stream the store does not describe plays at full volume; one without audio plays nothing.
        { user: undefined, stream: '8', volume: 1, muted },
      ]);
    },
  );

  it('keeps the sound of a share that is only a preview muted', () => {
    // With nobody watched, just the second element, user 2's screen sound, is muted; the voice and
    // both external streams stay audible.
    expect(renderPlayback(false, new Set()).map((audio) => audio.muted)).toEqual([false, true, false, false]);
  });
});
