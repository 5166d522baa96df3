/*
 * Drives the real ringing component through the shared app store and records what it sends out:
 * sounds, decline calls to the server and calls into the desktop shell. Each case mounts the
 * controller, changes the voice roster through the store, moves a fake clock and then reads those
 * records or the page. The store outlives a case, so it is reset and filled again before each one.
 * Mounting must come before the roster changes, and the helpers wrap every dispatch in act so that
 * React's effects have run by the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appStore, serverActions } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';
import { DM_RING_INTERVAL_MS, DmCallRingtoneController } from './DmCallRingtoneController';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { provideVoiceSeams } from '../voiceSeams';

// The decline goes out through this module, so replacing it lets the mutate function given in
// beforeEach receive the call.
vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));

// Mia (3) and Pia (4) share the conversation 11; Mia is signed in.
const MIA = 3;
const PIA = 4;
const CONVERSATION = 11;
/**
 * The seeded roster is emptied so that only the joins made by a case can start a ring.
 */
const seed = { ...(seedRecords as unknown as Seed), voiceRoster: [] };
const state = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };
/**
 * The cases about the desktop shell return this from navigator.userAgent, while the bridge object
 * on window is set separately.
 */
const ELECTRON = 'Mozilla/5.0 Chrome/128.0 Electron/32.0.1 Safari/537.36';

let sounds: string[];
let declined: unknown[];
// The texts are loaded before the timers are faked, so that loading cannot end up waiting for a
// clock that nobody advances.
beforeEach(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('sidebar');
  vi.useFakeTimers();
  sounds = [];
  declined = [];
  // Every mutation is kept as a pair of path and input, which lets a case check both that a
  // decline was sent and for which channel.
  standInRpcClient({ mutate: async (path: string, input: unknown) => void declined.push([path, input]) } as never);
  provideVoiceSeams({
    playSound: (sound) => void sounds.push(sound),
    resumeSounds: () => {},
    // No case here accepts a call, so a media device is never needed and asking for one just
    // fails.
    createDevice: () => Promise.reject(new Error('no media here')),
  });
  act(() => {
    // Clears roster, current channel and conversations left by the case before, which would
    // otherwise ring as soon as the controller mounts.
    appStore.dispatch(serverActions.resetState());
    appStore.dispatch(serverActions.setInitialData(buildJoinPayload(seed, MIA, 1)));
    // Pia is in none of Mia's communities: her name comes with the conversation list.
    appStore.dispatch(
      serverActions.setDmConversations([
        { channelId: CONVERSATION, userId: PIA, peerDisplayName: 'Pia Peer', peerAvatar: null, peerVerified: false },
      ]),
    );
  });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the ring interval is
  // cleared by the same clock that created it.
  cleanup();
  vi.useRealTimers();
  // The bridge is a plain property of window that restoring the mocks does not remove; left
  // behind, it would reach the next case.
  delete (window as { morvelanDesktop?: unknown }).morvelanDesktop;
  vi.restoreAllMocks();
});

const join = (userId: number, channelId = CONVERSATION) =>
  act(() => void appStore.dispatch(serverActions.addUserToVoiceChannel({ userId, channelId, state })));
const leave = (userId: number, channelId = CONVERSATION) =>
  act(() => void appStore.dispatch(serverActions.removeUserFromVoiceChannel({ userId, channelId })));
/**
 * Runs the interval callbacks that fall due within the given time; the first ring needs no elapsed
 * time because it comes with the effect itself.
 */
const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const mount = () => {
  render(
    <Provider store={appStore}>
      <Suspense fallback={null}>
        <DmCallRingtoneController />
      </Suspense>
    </Provider>,
  );
  // The catalogue's units arrive a task later.
  return act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
};
const dialog = () => document.querySelector('[role="dialog"]');
/**
 * Finds a button by its translated label; the result is asserted as present, so a missing button
 * shows up as an error at the click.
 */
const button = (name: string) => document.querySelector<HTMLButtonElement>(`[aria-label="${name}"]`)!;

describe('direct-message ringing', () => {
  it('rings at once and every interval while a call waits, and a decline stops it, tells the server, and lasts until the call is gone', async () => {
    await mount();
    join(PIA);
    expect(sounds).toEqual(['dmRingIncoming']);
    expect(dialog()?.textContent).toContain('Pia Peer');
    // One ring came at 0 ms and two more follow at 1750 and 3500 ms, which makes three.
    elapse(DM_RING_INTERVAL_MS * 2);
    expect(sounds).toHaveLength(3);

    act(() => button('Decline').click());
    expect(dialog()).toBeNull();
    expect(declined).toEqual([['voice.declineDmCall', { channelId: CONVERSATION }]]);
    // Pia is still in the roster here, so the call itself still waits; only the remembered decline
    // keeps it quiet for these 5250 ms.
    elapse(DM_RING_INTERVAL_MS * 3);
    expect(sounds).toHaveLength(3);

    // The caller hangs up and calls again: it rings again.
    leave(PIA);
    // Her leaving made the incoming call undefined, which clears the remembered decline, so the
    // same channel id rings again and the count goes from 3 to 4.
    join(PIA);
    expect(sounds).toHaveLength(4);
    expect(dialog()).not.toBeNull();
  });

  it('plays the ringback while the own user waits alone, and stops it when the other joins', async () => {
    await mount();
    // The ringback needs both the current voice channel and a roster holding the own user alone,
    // so nothing sounds until the join that follows.
    act(() => void appStore.dispatch(serverActions.setCurrentVoiceChannelId(CONVERSATION)));
    join(MIA);
    elapse(DM_RING_INTERVAL_MS);
    expect(sounds).toEqual(['dmRingback', 'dmRingback']);
    // With two people in the roster the call is no longer a lonely wait, and since Mia is one of
    // them it is not an incoming call either.
    join(PIA);
    elapse(DM_RING_INTERVAL_MS * 2);
    expect(sounds).toHaveLength(2);
  });

  it('inside the desktop shell opens its window instead of the dialog, rings through it when the page is hidden, and follows its answers for this call only', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ELECTRON);
    // Without focus the page does not count as in front even if it is visible, which is what sends
    // the ring to the shell.
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    let answer: (action: unknown) => void = () => {};
    const shell = {
      playWindowsDmRing: vi.fn(),
      openIncomingCallOverlay: vi.fn(),
      closeIncomingCallOverlay: vi.fn(),
      onIncomingCallOverlayAction: vi.fn((callback: (action: unknown) => void) => {
        // The controller subscribes again when the incoming call changes, so this keeps the latest
        // callback, the one that knows the current channel.
        answer = callback;
        return () => {};
      }),
    };
    (window as { morvelanDesktop?: unknown }).morvelanDesktop = shell;
    await mount();
    join(PIA);
    expect(dialog()).toBeNull();
    expect(shell.openIncomingCallOverlay).toHaveBeenLastCalledWith({
      channelId: CONVERSATION,
      peerName: 'Pia Peer',
      statusLine: 'Incoming call…',
    });
    expect(shell.playWindowsDmRing).toHaveBeenCalledWith('incoming');
    expect(sounds).toEqual([]);

    // Neither another channel's id nor the right id given as text may decline this call; only the
    // number 11 does, in the answer after these two.
    act(() => answer({ channelId: 12, accept: false }));
    act(() => answer({ channelId: String(CONVERSATION), accept: false }));
    expect(declined).toEqual([]);
    act(() => answer({ channelId: CONVERSATION, accept: false }));
    expect(declined).toEqual([['voice.declineDmCall', { channelId: CONVERSATION }]]);
    expect(shell.closeIncomingCallOverlay).toHaveBeenCalled();
    // The single ring was the one at the join; 3500 ms later the count is still 1 because the
    // decline ended the repetition.
    elapse(DM_RING_INTERVAL_MS * 2);
    expect(shell.playWindowsDmRing).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no bridge at all', undefined],
    ['a bridge without the call window', { playWindowsDmRing: vi.fn() }],
  ])(
    'inside a desktop shell with %s, the page draws its own dialog, so the call can be answered',
    async (_case, shell) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ELECTRON);
      // Either bridge lacks the functions for a call window, so the controller must not hold back
      // its own dialog although the user agent names a shell.
      (window as { morvelanDesktop?: unknown }).morvelanDesktop = shell;
      await mount();
      join(PIA);
      expect(dialog()?.textContent).toContain('Pia Peer');
      act(() => button('Decline').click());
      expect(dialog()).toBeNull();
      expect(declined).toEqual([['voice.declineDmCall', { channelId: CONVERSATION }]]);
    },
  );
});
