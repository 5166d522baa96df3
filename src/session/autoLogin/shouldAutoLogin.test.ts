import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld } from '../testing/storedWorld';
import { shouldAutoLogin } from './shouldAutoLogin';

const ACTIVE = { host: 'localhost:41827', secure: false };

afterEach(() => {
  setUpWorld();
  sessionStorage.clear();
});

describe('shouldAutoLogin', () => {
  it.each<
    [string, { autoLogin?: string; resume?: string; tokens: Record<string, string>; remembered?: string }, boolean]
  >([
    [
      'on, with a token for the active server',
      { autoLogin: 'true', tokens: { 'http://localhost:41827': 'tok' } },
      true,
    ],
    [
      'off and no resume flag, even with a token',
      { autoLogin: 'false', tokens: { 'http://localhost:41827': 'tok' } },
      false,
    ],
    ['off, but the server menu asked to reconnect', { resume: '1', tokens: { 'http://localhost:41827': 'tok' } }, true],
    [
      'on, without a token for the active server',
      { autoLogin: 'true', tokens: { 'http://other.example:41827': 'tok' } },
      false,
    ],
    // The remembered token names no server: it is never sent to one that did not issue it.
    ['on, with only the remembered token', { autoLogin: 'true', tokens: {}, remembered: 'tok' }, false],
  ])('%s: %s', (_case, { autoLogin, resume, tokens, remembered }, expected) => {
    setUpWorld({ records: { activeServer: ACTIVE, tokens } });
    if (autoLogin) localStorage.setItem('AUTO_LOGIN', autoLogin);
    if (remembered) localStorage.setItem('AUTO_LOGIN_TOKEN', remembered);
    if (resume) sessionStorage.setItem('RESUME_AFTER_SERVER_MENU_DISCONNECT', resume);
    expect(shouldAutoLogin()).toBe(expected);
    expect(JSON.parse(localStorage.getItem('morvelan-server-jwt-map-v1') ?? '{}')).toEqual(tokens);
  });
});
