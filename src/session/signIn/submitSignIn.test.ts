/*
 * Drives `submitSignIn` from form values to its result, with the HTTP request, the connection and
 * the server information replaced by fakes. What is stored at the moment of connecting matters, so
 * some tests read session storage from inside the `connect` fake. Both storages, the active server
 * and the store's connected flag are shared state, set afresh before each test. The last block
 * checks `inviteAloneRefused` on plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appStore,
  getLocalStorageItem,
  LocalStorageKey,
  serverActions,
  SessionStorageKey,
  setLocalStorageItem,
} from '@/core';
import { getServerToken, setActiveServer } from '../directory';
import { inviteAloneRefused, submitSignIn } from './submitSignIn';
import type { SignInValues } from './validateSignIn';

/**
 * `vi.mock` is lifted above the imports, so its fakes must exist that early too; a plain `const`
 * would still be uninitialised when the factory runs.
 */
const calls = vi.hoisted(() => ({
  connect: vi.fn(async () => {}),
  fetchServerInfo: vi.fn(async () => ({ serverId: 'dep-1', name: 'Dev' })),
}));
// The mocked module has these two exports alone; another one used by the tested code has to be
// added here.
vi.mock('./signInCalls', () => ({ connect: calls.connect, fetchServerInfo: calls.fetchServerInfo }));

/**
 * The identity has a space at both ends, so a test expecting "member" also covers trimming.
 */
const values = (overrides: Partial<SignInValues> = {}): SignInValues => ({
  identity: ' member ',
  password: 'member-pass-1',
  secretWord: '',
  newPassword: '',
  confirmNewPassword: '',
  autoLogin: false,
  ...overrides,
});

const HINT = 'The server is not responding.';
let fetch: ReturnType<typeof vi.fn>;

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  setActiveServer({ host: 'chat.example.org', secure: true });
  // A `Response` body can be read only once, so each call builds a new one.
  fetch = vi.fn(async () => new Response('{"token":"tok-1"}', { status: 200 }));
  vi.stubGlobal('fetch', fetch);
  // The reset drops an implementation installed by an earlier test; the default then resolves
  // without marking the store connected.
  calls.connect.mockReset().mockResolvedValue(undefined);
  // The store outlives a single test, and one test below sets this flag to true.
  appStore.dispatch(serverActions.setConnected(false));
});

afterEach(() => vi.unstubAllGlobals());

describe('submitSignIn', () => {
  it('stores the session before connecting and lets the server pick the community when none is known', async () => {
    // Filled from inside `connect`: a check after the call could not tell whether the token was
    // there beforehand.
    let seenAtConnect: Record<string, string | null> = {};
    calls.connect.mockImplementation(async () => {
      seenAtConnect = {
        token: sessionStorage.getItem(SessionStorageKey.TOKEN),
        resolve: sessionStorage.getItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT),
      };
    });
    expect(await submitSignIn(values(), false, undefined, HINT)).toEqual({ kind: 'signedIn' });
    expect(seenAtConnect).toEqual({ token: 'tok-1', resolve: '1' });
    expect(getServerToken({ host: 'chat.example.org', secure: true })).toBe('tok-1');
    // The deployment id is the issuer's claim: another address claiming it is sent nothing.
    expect(getServerToken({ host: 'elsewhere.example.org', secure: true }, { deploymentServerId: 'dep-1' })).toBeNull();
    expect(getLocalStorageItem(LocalStorageKey.LAST_SUCCESS_CONNECT_IDENTITY)).toBe('member');
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://chat.example.org/login');
    // The whole body is compared, so the blank recovery fields and the auto-login switch must not
    // be sent.
    expect(JSON.parse(String(init.body))).toEqual({ identity: 'member', password: 'member-pass-1' });
  });

  it('keeps a pending community until the connection has finished and then removes it', async () => {
    sessionStorage.setItem(SessionStorageKey.PENDING_GUILD_ID, '7');
    let pendingAtConnect: string | null = null;
    // Setting the connected flag is what separates this case from the next one, where `connect`
    // also resolves but the pending entries stay.
    calls.connect.mockImplementation(async () => {
      pendingAtConnect = sessionStorage.getItem(SessionStorageKey.PENDING_GUILD_ID);
      appStore.dispatch(serverActions.setConnected(true));
    });
    await submitSignIn(values(), false, undefined, HINT);
    expect(pendingAtConnect).toBe('7');
    // With community 7 already pending, the flag that the first test expects as '1' must be
    // absent.
    expect(sessionStorage.getItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT)).toBeNull();
    expect(sessionStorage.getItem(SessionStorageKey.PENDING_GUILD_ID)).toBeNull();
  });

  it('keeps the pending invite and community for the join that the server password dialog still has to make', async () => {
    sessionStorage.setItem(SessionStorageKey.PENDING_INVITE, 'commons-invite-code');
    sessionStorage.setItem(SessionStorageKey.PENDING_GUILD_ID, '7');
    // connect returns once the password dialog is open, without a session.
    expect(await submitSignIn(values(), false, 'commons-invite-code', HINT)).toEqual({ kind: 'signedIn' });
    expect(sessionStorage.getItem(SessionStorageKey.PENDING_INVITE)).toBe('commons-invite-code');
    expect(sessionStorage.getItem(SessionStorageKey.PENDING_GUILD_ID)).toBe('7');
  });

  it.each([
    [true, 'tok-1'],
    [false, null],
  ])('with the auto-login switch %s remembers the token as %s', async (autoLogin, remembered) => {
    // An older token is stored first, so the two rows show it replaced by "tok-1" and removed, not
    // merely left unset.
    setLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN, 'old-token');
    await submitSignIn(values({ autoLogin }), false, undefined, HINT);
    expect(getLocalStorageItem(LocalStorageKey.AUTO_LOGIN_TOKEN)).toBe(remembered);
    expect(getLocalStorageItem(LocalStorageKey.AUTO_LOGIN)).toBe(String(autoLogin));
  });

  it('sends nothing for a refusal of the client', async () => {
    expect(await submitSignIn(values({ password: 'abc' }), false, undefined, HINT)).toEqual({
      kind: 'invalid',
      key: 'connectClientValidationPassword',
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('adds the hint to "Failed to fetch" and passes a failed connect on as its message', async () => {
    // The rejection serves one call only, so the second submit gets a token again and can fail at
    // `connect`.
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await submitSignIn(values(), false, undefined, HINT)).toEqual({
      kind: 'failure',
      message: `Failed to fetch. ${HINT}`,
    });
    calls.connect.mockRejectedValueOnce(new Error('Handshake timed out'));
    expect(await submitSignIn(values(), false, undefined, HINT)).toEqual({
      kind: 'failure',
      message: 'Handshake timed out',
    });
  });

  it('posts a recovery to "/recover-password"', async () => {
    await submitSignIn(
      values({ secretWord: ' harbour ', newPassword: 'fresh', confirmNewPassword: 'fresh' }),
      true,
      'code-1',
      HINT,
    );
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://chat.example.org/recover-password');
    // The values still hold the sign-in password and the call passes "code-1"; comparing the whole
    // body shows that neither is sent.
    expect(JSON.parse(String(init.body))).toEqual({
      identity: 'member',
      secretWord: 'harbour',
      newPassword: 'fresh',
      confirmNewPassword: 'fresh',
    });
  });
});

describe('a refusal of the invite alone', () => {
  // Columns: case, errors, invite sent, expected message. With the password refused as well,
  // dropping the invite would not let the user in, so the result is undefined.
  it.each([
    ['only the invite refused', { invite: 'This invite is not valid' }, 'code', 'This invite is not valid'],
    [
      'the invite and the password refused',
      { invite: 'This invite is not valid', password: 'Invalid password' },
      'code',
      undefined,
    ],
    ['the password refused', { password: 'Invalid password' }, 'code', undefined],
    ['an invite error without an invite sent', { invite: 'This invite is not valid' }, undefined, undefined],
  ])('%s', (_case, errors, invite, refused) => expect(inviteAloneRefused(errors, invite)).toBe(refused));
});
