import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/i18n';
import { writeOidcPkceRecord } from './oidcPkceRecord';
import { handleOidcCallback } from './handleOidcCallback';

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

afterEach(() => {
  window.history.replaceState(null, '', '/');
  sessionStorage.clear();
  vi.clearAllMocks();
});

const FAILED = 'SSO sign-in failed. Try again or use password.';

describe('a refusal returned by the sign-on provider', () => {
  // Anyone can send a link to the client with "error" and some "state": the provider's word is
  // shown only for the sign-in this tab started, whose state the link carries back.
  it.each([
    ['the state of the sign-in this tab started', '?error=access_denied&state=tab-state', `${FAILED} (access_denied)`],
    [
      'a state no sign-in of this tab made',
      '?error=Account+locked:+call+the+number+on+evil.example&state=forged',
      FAILED,
    ],
  ])('with %s', async (_case, query, shown) => {
    await catalogue.loadNamespaces(['connect']);
    vi.useFakeTimers();
    writeOidcPkceRecord({
      verifier: 'v'.repeat(43),
      state: 'tab-state',
      nonce: 'nonce',
      redirectUri: 'http://localhost:3000/',
    });
    window.history.replaceState(null, '', `/${query}`);
    try {
      await expect(handleOidcCallback()).resolves.toBe(true);
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(toast.error.mock.calls).toEqual([[shown]]);
    expect(window.location.search).toBe('');
  });
});
