import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appStore, serverActions } from '@/core';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import seedRecords from '../../../devserver/fixture/seed.json';
import type { Seed } from '../../../devserver/seed/loadSeed';
import { standInRpcClient } from '@/session/testing/rpcClientStandIn';
import { provideVoiceSeams } from '../voiceSeams';
import { RemoteControlProvider } from './RemoteControlProvider';

vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));

// Olivia (1) shares her screen in the Lounge (4); Mia (3) asks to control it.
const OLIVIA = 1;
const MIA = 3;
const LOUNGE = 4;
const ELECTRON = 'Mozilla/5.0 Chrome/128.0 Electron/32.0.1 Safari/537.36';
/**
 * Nobody is in voice at the start; the host's own channel is set by a dispatch in beforeEach.
 */
const seed = { ...(seedRecords as unknown as Seed), voiceRoster: [] };

let handlers: Record<string, { onData: (data: unknown) => void }>;
let answers: { allowed: boolean }[];

beforeEach(() => {
  handlers = {};
  answers = [];
  standInRpcClient({
    mutate: async (path: string, input: { allowed: boolean }) => {
      if (path !== 'voice.respondRemoteControl') return null;
      answers.push(input);
      // The provider turns host only when the answer to an allow carries a session id.
      return input.allowed ? { sessionId: 'session-1' } : null;
    },
    subscribe: (name: string, _input: unknown, events: { onData: (data: unknown) => void }) => {
      // Kept by name, so that a case can push a server event by calling onData.
      handlers[name] = events;
      return { unsubscribe: () => {} };
    },
  } as never);
  provideVoiceSeams({
    playSound: () => {},
    resumeSounds: () => {},
    createDevice: () => Promise.reject(new Error('no media here')),
  });
  act(() => {
    // The store is shared by all cases, so what the last one left is cleared before the join data
    // goes in.
    appStore.dispatch(serverActions.resetState());
    appStore.dispatch(serverActions.setInitialData(buildJoinPayload(seed, OLIVIA, 1)));
    appStore.dispatch(serverActions.setCurrentVoiceChannelId(LOUNGE));
  });
  // The user agent names Electron in the refusing cases too, so they show that it is not enough
  // without a bridge that can inject.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ELECTRON);
});

afterEach(() => {
  cleanup();
  delete (window as { morvelanDesktop?: unknown }).morvelanDesktop;
});

/** Mia's request arrives and Olivia presses "Allow" in the question. */
async function allowRequest(): Promise<void> {
  render(
    <Provider store={appStore}>
      <RemoteControlProvider />
    </Provider>,
  );
  // The channel and the host must match the store's current channel and own user, or the provider
  // ignores the request without asking.
  act(() =>
    handlers['voice.onRemoteControlRequest']!.onData({
      channelId: LOUNGE,
      hostUserId: OLIVIA,
      controllerUserId: MIA,
      controllerName: 'Mia Member',
      requestId: 'request-1',
    }),
  );
  // The question opens asynchronously; its confirm callback appearing in the store is the sign
  // that it can be pressed.
  await waitFor(() => expect(appStore.getState().dialog.props.onConfirm).toBeTypeOf('function'));
  await act(async () => (appStore.getState().dialog.props.onConfirm as () => void)());
  // The provider may first ask the shell for the screen bounds, so the answer does not follow the
  // press at once.
  await waitFor(() => expect(answers).toHaveLength(1));
}

describe('a host allowing remote control inside the desktop shell', () => {
  it('grants it when the shell can inject the input', async () => {
    (window as { morvelanDesktop?: unknown }).morvelanDesktop = {
      remoteControl: { getPrimaryBounds: () => undefined, start: () => {}, inject: () => {}, end: () => {} },
    };
    await allowRequest();
    expect(answers[0]!.allowed).toBe(true);
  });

  // Granted, the controller would be told he controls a screen that no input reaches.
  it.each([
    ['no bridge', undefined],
    ['a bridge without remote control', { setVoiceOverlayEnabled: () => {} }],
    ['remote control that cannot inject', { remoteControl: { getPrimaryBounds: () => undefined, start: () => {} } }],
  ])('refuses it with %s', async (_case, bridge) => {
    (window as { morvelanDesktop?: unknown }).morvelanDesktop = bridge;
    await allowRequest();
    expect(answers[0]!.allowed).toBe(false);
  });
});
