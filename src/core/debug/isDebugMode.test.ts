/*
 * Exercises the two sources of debug mode, the stored switch and the page global `DEBUG`, and the
 * loggers that depend on them. They differ in timing: storage is read while the module loads, so a
 * case sets it before `loadDebugModule()`, while the global can be stubbed afterwards. The loggers
 * are checked through a spy on `console.log`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKey } from '../storage';

// The stored switch is read when the module loads, so each case loads a fresh copy of it, as a
// page reload would.
async function loadDebugModule() {
  vi.resetModules();
  return import('./index');
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // The stubs go first: the fake `localStorage` of one case has no `clear`, so the next line needs
  // the real one back.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('debug mode', () => {
  it.each([
    [null, false],
    ['', false],
    ['1', true],
    ['true', true],
    ['false', true],
    ['0', true],
    [' ', true],
  ])('stored DEBUG %j at start switches debug %s', async (stored, expected) => {
    // Null means nothing is stored. Passing it to `setItem` would store the text "null", which
    // switches debug on.
    if (stored !== null) localStorage.setItem(LocalStorageKey.DEBUG, stored);
    const { isDebugMode } = await loadDebugModule();
    expect(isDebugMode()).toBe(expected);
  });

  it('keeps the stored switch until the page reloads', async () => {
    localStorage.setItem(LocalStorageKey.DEBUG, 'false');
    const first = await loadDebugModule();
    localStorage.removeItem(LocalStorageKey.DEBUG);
    expect(first.isDebugMode()).toBe(true);
    const reloaded = await loadDebugModule();
    expect(reloaded.isDebugMode()).toBe(false);
  });

  it('follows the page global at every call', async () => {
    const { isDebugMode } = await loadDebugModule();
    expect(isDebugMode()).toBe(false);
    vi.stubGlobal('DEBUG', true);
    expect(isDebugMode()).toBe(true);
    // The global counts by truthiness, so the number 0 is off, although the stored text "0" is on.
    vi.stubGlobal('DEBUG', 0);
    expect(isDebugMode()).toBe(false);
  });

  it('starts even when the storage cannot be read', async () => {
    // The read happens during the import, so an error that got through would reject the import
    // itself.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    const { isDebugMode } = await loadDebugModule();
    expect(isDebugMode()).toBe(false);
  });
});

describe('console loggers', () => {
  it.each([
    ['logDebug', '%c[DEBUG]', 'color: lightblue; font-weight: bold;'],
    ['logVoiceProvider', '%c[VOICE-PROVIDER]', 'color: salmon; font-weight: bold;'],
  ] as const)('%s writes only in debug mode, with its tag and style', async (name, tag, style) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loggers = await loadDebugModule();
    loggers[name]('quiet');
    expect(log).not.toHaveBeenCalled();
    vi.stubGlobal('DEBUG', true);
    loggers[name]('joined', { channelId: 4 });
    // Exactly once covers both calls: the earlier `quiet` one must have left nothing.
    expect(log).toHaveBeenCalledExactlyOnceWith(tag, style, 'joined', { channelId: 4 });
  });

  it('logWsSession always writes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { logWsSession } = await loadDebugModule();
    logWsSession('closed', 1006);
    expect(log).toHaveBeenCalledExactlyOnceWith('%c[WS-SESSION]', 'color: #7c3aed; font-weight: bold;', 'closed', 1006);
  });
});
