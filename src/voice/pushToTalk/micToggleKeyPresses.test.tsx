/*
 * Puts the Ctrl+Shift+M hook and the bound mute key on the same window with one counter behind
 * both, and checks that a single keydown toggles exactly once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, renderHook } from '@testing-library/react';
import type { VoiceEngine } from '../engine/VoiceEngine';
import { installMuteKey } from './installPushToTalk';
import { useMuteShortcuts } from './useMuteShortcuts';

const settle = () => new Promise((done) => setTimeout(done, 0));

let teardown: () => void = () => {};
afterEach(() => {
  teardown();
  cleanup();
});

describe('one key press toggles the microphone once', () => {
  // Only the first case is heard by both listeners and would count 2 without the mark on the
  // event. M alone fails the shortcut's modifier check, and with F8 bound only the shortcut
  // matches.
  it.each([
    ['Ctrl+Shift+M with the mute key bound to KeyM', 'KeyM', { ctrlKey: true, shiftKey: true }, 1],
    ['M alone with the mute key bound to KeyM', 'KeyM', {}, 1],
    ['Ctrl+Shift+M with the mute key bound elsewhere', 'F8', { ctrlKey: true, shiftKey: true }, 1],
  ])('%s', async (_case, boundCode, modifiers, toggles) => {
    let count = 0;
    const engine = { toggleMic: async () => void count++, toggleSound: async () => {} } as unknown as VoiceEngine;
    renderHook(() => useMuteShortcuts(engine));
    teardown = installMuteKey(
      { micMuteToggleEnabled: true, micMuteToggleKeyCode: boundCode, pushToTalkEnabled: false, pushToTalkKeyCode: '' },
      () => void engine.toggleMic(),
    );
    // The mute key starts listening only after the shell's answer.
    await settle();
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyM', bubbles: true, ...modifiers }));
    expect(count).toBe(toggles);
  });
});
