import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelOidcRefresh, scheduleOidcRefresh } from './oidcRefresh';

const jwt = (payload: unknown) =>
  `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify(payload)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.c2ln`;
const DAY_MS = 86_400_000;

afterEach(() => {
  cancelOidcRefresh();
  vi.useRealTimers();
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('scheduleOidcRefresh', () => {
  // A timer longer than about 24.8 days overflows and fires at once: every renewed token of such
  // a lifetime would be refreshed again at once, and the session moved to a new socket each time.
  it.each([
    ['10 minutes', 600_000, 240_000],
    ['60 days', 60 * DAY_MS, 60 * DAY_MS - 360_000],
  ])('a token that expires in %s is refreshed when due, not sooner', (_case, lifetimeMs, dueMs) => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const asked = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    sessionStorage.setItem('OIDC_SERVER_REFRESH', '1');
    sessionStorage.setItem('TOKEN', jwt({ exp: (Date.now() + lifetimeMs) / 1000 }));
    scheduleOidcRefresh();
    vi.advanceTimersByTime(dueMs - 1_000);
    expect(asked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
