/*
 * Calls loadShellServerUrl against a faked user agent and bridge object, then looks in
 * sessionStorage for the result. One case follows a usable answer to its stored form; the table
 * covers the ways of getting none, where the call must still resolve and store nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INVITE_SHELL_BASE_KEY } from '../addresses/shellServerBase';
import { loadShellServerUrl } from './loadShellServerUrl';

const SHELL_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Vintora/1.2.0 Chrome/130.0 Electron/33.0.0 Safari/537.36';

afterEach(() => {
  sessionStorage.clear();
  vi.unstubAllGlobals();
  // Set by plain assignment, so unstubAllGlobals does not remove it.
  delete (window as { morvelanDesktop?: unknown }).morvelanDesktop;
});

/**
 * Without an argument the bridge exists but lacks the method.
 */
function inShell(getShellServerUrl?: () => unknown): void {
  vi.stubGlobal('navigator', { ...navigator, userAgent: SHELL_AGENT });
  (window as { morvelanDesktop?: unknown }).morvelanDesktop = getShellServerUrl ? { getShellServerUrl } : {};
}

describe("reading the desktop shell's server URL", () => {
  it('keeps the normalised URL the shell gives', async () => {
    inShell(async () => '  chat.example.org:41827/  ');
    await loadShellServerUrl();
    expect(sessionStorage.getItem(INVITE_SHELL_BASE_KEY)).toBe('https://chat.example.org:41827');
  });

  // The plain browser row has a working bridge but no shell user agent, so the bridge alone must
  // not count. A rejected promise and a direct throw both end in the same catch.
  it.each([
    [
      'a plain browser',
      () =>
        ((window as { morvelanDesktop?: unknown }).morvelanDesktop = {
          getShellServerUrl: async () => 'https://x.example.org',
        }),
    ],
    ['a shell without the method', () => inShell()],
    ['a shell answering blank', () => inShell(async () => '   ')],
    ['a shell answering a number', () => inShell(async () => 42)],
    ['a shell answering an unparsable URL', () => inShell(async () => 'http://[bad')],
    ['a shell whose call fails', () => inShell(async () => Promise.reject(new Error('bridge gone')))],
    [
      'a shell whose call throws',
      () =>
        inShell(() => {
          throw new Error('bridge gone');
        }),
    ],
  ])('keeps nothing and never fails in %s', async (_name, arrange) => {
    arrange();
    await expect(loadShellServerUrl()).resolves.toBeUndefined();
    expect(sessionStorage.getItem(INVITE_SHELL_BASE_KEY)).toBeNull();
  });
});
