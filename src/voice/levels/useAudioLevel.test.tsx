/*
 * Runs the hook against a fake audio context and fake timers, so a reading arrives exactly when
 * the test advances the clock. It checks when a stream is measured at all, that several views
 * share one context that closes with the last of them, and how often a view redraws. The registry
 * behind the hook belongs to the module and outlives a test, so unmounting is what brings it back
 * to having no context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, serverActions, type JoinPayload } from '@/core';
import { useAudioLevel, type AudioLevelOptions } from './useAudioLevel';

const OWN = 1;
const LOUNGE = 4;

/** An audio context whose analyser reads a loud tone, counting the contexts made and closed. */
const contexts = { made: 0, closed: 0 };
class ToneContext {
  constructor() {
    contexts.made++;
  }
  createAnalyser() {
    return {
      fftSize: 0,
      // Bytes 192 and 64 are samples of +0.5 and -0.5, an RMS of 0.5 and so a level of 70, which
      // counts as speaking.
      getByteTimeDomainData: (bytes: Uint8Array) => bytes.forEach((_, i) => (bytes[i] = i % 2 ? 64 : 192)),
    };
  }
  createMediaStreamSource() {
    // The node has no `disconnect`; the registry calls that method optionally.
    return { connect: () => undefined };
  }
  close() {
    contexts.closed++;
    return Promise.resolve();
  }
}

beforeEach(() => {
  // Date is faked together with the intervals because the registry compares `Date.now()` with the
  // time of the last emit.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.stubGlobal('AudioContext', ToneContext);
  contexts.made = contexts.closed = 0;
});
afterEach(() => {
  // Unmounting comes first, while the fake `clearInterval` that knows the registry's timer is
  // still in place.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function storeWithOwnUser(deafened: boolean) {
  const store = createAppStore();
  store.dispatch(serverActions.setInitialData({ ownUserId: OWN } as JoinPayload));
  store.dispatch(serverActions.setCurrentVoiceChannelId(LOUNGE));
  const state = { micMuted: false, soundMuted: deafened, webcamEnabled: false, sharingScreen: false };
  // The hook reads the deafened flag from the own user's voice state, so the user has to be placed
  // in the current channel.
  store.dispatch(serverActions.addUserToVoiceChannel({ channelId: LOUNGE, userId: OWN, state: state as never }));
  return store;
}

/**
 * Gets one entry per render of a `Meter`, so its length counts redraws and its last item is the
 * latest level.
 */
const levels: number[] = [];
function Meter({ stream, options }: { stream: MediaStream; options?: AudioLevelOptions }) {
  levels.push(useAudioLevel(stream, options).audioLevel);
  return null;
}

function measure(deafened: boolean, views: (AudioLevelOptions | undefined)[], streamPerView = false) {
  levels.length = 0;
  const shared = {} as MediaStream;
  // The elements, and with them any stream made per view, are created once here; a redraw of a
  // `Meter` keeps its stream and does not subscribe again.
  const view = render(
    <Provider store={storeWithOwnUser(deafened)}>
      {views.map((options, index) => (
        <Meter key={index} stream={streamPerView ? ({} as MediaStream) : shared} options={options} />
      ))}
    </Provider>,
  );
  // One poll interval passes; the first loud reading flips the speaking flag, so it is delivered
  // at once.
  act(() => vi.advanceTimersByTime(100));
  return { last: levels.at(-1), view };
}

describe('useAudioLevel', () => {
  it.each([
    ['measured by default', false, undefined, 70],
    ['the own deafen blocks the meter by default', true, undefined, 0],
    ['unless the meter asks not to be blocked', true, { blockMeterWhenSelfDeafened: false }, 70],
    ['a meter switched off measures nothing', false, { meterActive: false }, 0],
  ])('%s', (_name, deafened, options, level) => {
    expect(measure(deafened, [options]).last).toBeCloseTo(level, 0);
  });

  it.each([
    ['two views of one stream', false],
    ['the streams of two participants', true],
  ])('%s share one audio context, closed when both are gone', (_name, streamPerView) => {
    const { view } = measure(false, [undefined, undefined], streamPerView);
    expect(contexts).toEqual({ made: 1, closed: 0 });
    view.unmount();
    expect(contexts).toEqual({ made: 1, closed: 1 });
  });

  it.each([
    ['a view of the speaking ring redraws only when it changes', undefined, 0],
    ['a meter that follows the level redraws with every reading', { followLevel: true }, 10],
  ])('%s', (_name, options, redraws) => {
    measure(false, [options]);
    // The first reading has already been drawn, so the count starts from a view that shows 70. Ten
    // more readings of 70 change neither flag nor ring, giving 0 redraws, while `followLevel` sets
    // a new state object for each and gives 10.
    const drawn = levels.length;
    for (let reading = 0; reading < 10; reading++) act(() => vi.advanceTimersByTime(100));
    expect(levels.length - drawn).toBe(redraws);
  });
});
