/*
 * Renders the participant block on the app's store with the device and voice providers around it,
 * and reads the result through data attributes: which state icons a row shows and in which order
 * the rows stand. Each test first writes its settings to `localStorage`, then puts the owner in a
 * channel, then renders. The tests share one store, while storage is cleared before each test and
 * the rendered tree is removed after it.
 */
import { Suspense } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { appStore, serverActions, type ExternalStream } from '@/core';
import { catalogueReady } from '@/i18n';
import { DevicesProvider, VoiceEngineProvider } from '@/voice';
import { joinAs, MANAGER_ID, OWNER_ID } from '../testing/navigationTestBed';
import { VoiceChannelParticipants } from './VoiceChannelParticipants';

// The seed has Max (the manager) in the Lounge; the owner joins it or the AFK channel here.
const LOUNGE = 4;
const AFK = 5;
/**
 * Nothing is muted or shared in this state, so a crossed icon on the owner's row comes from a
 * local setting and not from the roster.
 */
const OPEN = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };

/** The owner in the channel's roster and, unless `asCurrent` is false, as the current voice channel. */
function joinVoiceAsOwner(channelId: number, asCurrent = true) {
  joinAs(OWNER_ID);
  act(() => {
    appStore.dispatch(serverActions.addUserToVoiceChannel({ channelId, userId: OWNER_ID, state: OPEN }));
    // The roster entry alone draws the row. The current channel is what makes the block count as
    // the own one, which the local mute marks depend on.
    if (asCurrent) appStore.dispatch(serverActions.setCurrentVoiceChannelId(channelId));
  });
}

/** The block as the sidebar draws it: under the page's device settings and the voice engine. */
async function renderBlock(channelId: number) {
  await catalogueReady;
  const result = render(
    <Provider store={appStore}>
      <DevicesProvider>
        <VoiceEngineProvider engineWanted>
          <Suspense fallback={null}>
            <VoiceChannelParticipants channelId={channelId} />
          </Suspense>
        </VoiceEngineProvider>
      </DevicesProvider>
    </Provider>,
  );
  // The Suspense fallback draws nothing, so the list's appearance is the sign that rows can be
  // queried.
  await waitFor(() => expect(result.container.querySelector('[data-voice-participants]')).not.toBeNull());
  return result;
}

const row = (userId: number) => document.querySelector(`[data-voice-participant-row="${userId}"]`)!;
/**
 * Icon names in document order, so a `toEqual` on them checks their order as well.
 */
const icons = (element: Element) =>
  [...element.querySelectorAll('[data-state-icon]')].map((icon) => icon.getAttribute('data-state-icon'));

beforeEach(() => localStorage.clear());
afterEach(() => cleanup());

describe('voice participant rows', () => {
  it.each([
    ['another person of the own channel shows the crossed speaker', LOUNGE, MANAGER_ID, true],
    ['the own row never does', LOUNGE, OWNER_ID, false],
    ['nor a person of a channel the user is not in', AFK, MANAGER_ID, false],
  ])('a local volume of 0: %s', async (_name, ownChannel, userId, crossed) => {
    // Both people are stored at 0, so only the channel and whose row it is can decide if the mark
    // shows. In the last case the owner sits in the AFK channel while the Lounge is drawn.
    localStorage.setItem('VOLUME_SETTINGS', JSON.stringify({ [`user-${OWNER_ID}`]: 0, [`user-${MANAGER_ID}`]: 0 }));
    joinVoiceAsOwner(ownChannel);
    await renderBlock(LOUNGE);
    expect(icons(row(userId)).includes('locally-muted')).toBe(crossed);
  });

  it('with push-to-talk on, the own microphone is red until the key is held; others keep theirs', async () => {
    localStorage.setItem(
      'DEVICES_SETTINGS',
      JSON.stringify({ pushToTalkEnabled: true, pushToTalkKeyCode: 'Backquote' }),
    );
    // Only the roster: with a current channel the engine would tell a server of the gate.
    joinVoiceAsOwner(LOUNGE, false);
    await renderBlock(LOUNGE);
    // The owner's `micMuted` is false, so the closed icon can come only from push-to-talk being on
    // with the key not held.
    await waitFor(() => expect(icons(row(OWNER_ID))).toContain('mic-off'));
    expect(icons(row(MANAGER_ID))).toContain('mic-on');

    // The engine, which hears the key, comes with its own chunk: the key is held until it does.
    await waitFor(() => {
      // Pressed again on each retry, because a key press sent before the engine listens is lost.
      fireEvent.keyDown(window, { code: 'Backquote', key: '`' });
      expect(icons(row(OWNER_ID))).toContain('mic-on');
    });
    fireEvent.keyUp(window, { code: 'Backquote', key: '`' });
    await waitFor(() => expect(icons(row(OWNER_ID))).toContain('mic-off'));
  });

  it('lists plugin streams after the people, in stream id order, with their tooltip, tracks and local mute', async () => {
    localStorage.setItem('VOLUME_SETTINGS', JSON.stringify({ 'external-radio-lobby': 0 }));
    joinVoiceAsOwner(LOUNGE);
    // Stream 12 is added before stream 3, so the expected order proves sorting by id and not by
    // arrival.
    const streams: [number, ExternalStream][] = [
      [12, { pluginId: '', key: '', title: 'Unnamed feed', tracks: { video: true } }],
      [
        3,
        {
          pluginId: 'radio',
          key: 'lobby',
          title: 'Lobby radio',
          tracks: { audio: true },
          avatarUrl: 'javascript:alert(1)',
        },
      ],
    ];
    act(() => {
      for (const [streamId, stream] of streams)
        appStore.dispatch(serverActions.addExternalStreamToChannel({ channelId: LOUNGE, streamId, stream }));
    });
    const { container } = await renderBlock(LOUNGE);

    // One selector for both kinds of row returns them in document order, which shows that the
    // streams follow the people.
    const rows = [...container.querySelectorAll('[data-voice-participant-row], [data-external-stream-row]')];
    // A stream row has no participant attribute, so it is identified by its text instead.
    expect(rows.map((row) => row.getAttribute('data-voice-participant-row') ?? row.textContent)).toEqual([
      String(OWNER_ID),
      String(MANAGER_ID),
      'Lobby radio',
      'Unnamed feed',
    ]);
    const [radio, unnamed] = rows.slice(2);
    expect(radio!.querySelector('[title^="External"]')!.getAttribute('title')).toBe('External Stream (radio)');
    expect(unnamed!.querySelector('[title^="External"]')!.getAttribute('title')).toBe('External Stream');
    // A script address is no picture: the generic icon stands in.
    expect(radio!.querySelector('img')).toBeNull();
    // The stored 0 under `external-radio-lobby` matches this stream's plugin id and key, hence the
    // mute mark ahead of its audio track.
    expect(icons(radio!)).toEqual(['locally-muted', 'audio']);
    expect(icons(unnamed!)).toEqual(['webcam']);
  });
});
