/*
 * Checks when the provider mounts the engine's machinery and what happens to operations asked for
 * earlier. The machinery module is replaced by a small component that hands over a shared fake
 * engine, and `mounted` counts how often that component appears. Each test reads the voice value
 * through `voiceWith`, which wraps the hook in the store and the provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { appStore } from '@/core';
import { EMPTY_SNAPSHOT } from './engine/voiceEngineTypes';
import type { VoiceMachineryProps } from './VoiceMachinery';
import { useVoice, VoiceEngineProvider } from './VoiceEngineProvider';

// The machinery as a stand-in: it hands the provider an engine whose operations are spies.
const engine = {
  subscribe: () => () => {},
  // Returns the same object each time, as `useSyncExternalStore` needs; a fresh one per call would
  // look like an endless change.
  getSnapshot: () => EMPTY_SNAPSHOT,
  toggleMic: vi.fn(async () => {}),
  init: vi.fn(async () => {}),
};
const mounted = vi.fn();
// Vitest lifts this call above the imports. `engine` and `mounted` are read later, when the
// component runs, so they exist by then.
vi.mock('./VoiceMachinery', () => ({
  VoiceMachinery: ({ onMachinery }: VoiceMachineryProps) => {
    useEffect(() => {
      mounted();
      onMachinery({ engine, reconnector: {} } as never);
      // Withdraws the engine on unmount, so the provider does not hold on to one that is gone.
      return () => onMachinery(null);
    }, [onMachinery]);
    return null;
  },
}));

const voiceWith = (engineWanted: boolean) =>
  renderHook(() => useVoice(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={appStore}>
        <VoiceEngineProvider engineWanted={engineWanted}>{children}</VoiceEngineProvider>
      </Provider>
    ),
  });

beforeEach(() => {
  // The spies are shared by the whole file, and counts left from one test would break the `Once`
  // checks of the next.
  mounted.mockClear();
  engine.toggleMic.mockClear();
  engine.init.mockClear();
});
afterEach(cleanup);

describe('the voice engine provider', () => {
  it('mounts no engine until the view wants it, then one', async () => {
    voiceWith(false);
    // Gives a wrongly started dynamic import time to finish and mount; checking at once could pass
    // too early.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(mounted).not.toHaveBeenCalled();
    cleanup();
    voiceWith(true);
    await waitFor(() => expect(mounted).toHaveBeenCalledOnce());
  });

  it('brings the engine for an operation asked before it came, and runs the operation on it', async () => {
    const { result } = voiceWith(false);
    // Not awaited yet: both promises stay pending until the engine arrives, and asking is itself
    // what brings it, since `engineWanted` is false.
    const pressed = result.current.toggleMic();
    const joined = result.current.init({ codecs: [] }, 5);
    await waitFor(() => expect(mounted).toHaveBeenCalledOnce());
    await Promise.all([pressed, joined]);
    expect(engine.toggleMic).toHaveBeenCalledOnce();
    expect(engine.init).toHaveBeenCalledWith({ codecs: [] }, 5);
    // Once it is there, operations go to it directly.
    await act(() => result.current.toggleMic());
    expect(engine.toggleMic).toHaveBeenCalledTimes(2);
  });
});
