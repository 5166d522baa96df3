/*
 * Checks that the three voice view setters still change the store when local storage refuses the
 * write, and that the refusal reaches the console unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../appStore';
import { setHideNonVideoParticipants, setHideOwnScreenShare, setShowUserBannersInVoice } from './voiceViewPreferences';

afterEach(() => vi.restoreAllMocks());

describe('a voice option the storage refuses', () => {
  it.each([
    [
      'hide participants without video',
      setHideNonVideoParticipants,
      () => appStore.getState().server.hideNonVideoParticipants,
    ],
    ['show user banners', setShowUserBannersInVoice, () => appStore.getState().server.showUserBannersInVoice],
    ['hide the own screen share', setHideOwnScreenShare, () => appStore.getState().server.hideOwnScreenShare],
  ])('%s: keeps the new value and logs why it was not saved', (_case, set, read) => {
    const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The method lives on the prototype, so replacing it there makes a write throw until afterEach
    // restores it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal;
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Negating the current value guarantees a real change, whatever the shared store held before.
    const next = !read();
    set(next);
    expect(read()).toBe(next);
    expect(logged).toHaveBeenCalledWith('Failed to save voice options:', refusal);
  });
});
