// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { sessionTokensFor } from '../rpc/sessionTokens';

let server: DevServer;
beforeEach(async () => {
  // The provider signs in this identity without asking; the tokens it issues resolve to user 3 in
  // the tests below.
  server = await startDevServer({ port: 0, distDir: '/nonexistent', fakeSignOnIdentity: 'member' });
});
afterEach(() => server.close());

const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * The S256 challenge of PKCE: the SHA-256 digest of the verifier in unpadded base64url.
 * `/authorize` gets only this digest, and the verifier itself first appears in the exchange.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/**
 * The overrides are spread last, so a test can spoil one parameter while the rest stay valid.
 * Redirects are not followed, because the tests need the 302 itself and its location header;
 * following it would return the page behind it.
 */
async function authorize(overrides: Record<string, string> = {}) {
  const url = new URL('/authorize', server.url);
  const params = {
    client_id: 'vintora-web',
    redirect_uri: `${server.url}/`,
    response_type: 'code',
    scope: 'openid',
    state: 'st-1',
    nonce: 'n-1',
    code_challenge: challengeOf(VERIFIER),
    code_challenge_method: 'S256',
    ...overrides,
  };
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return fetch(url, { redirect: 'manual' });
}

/**
 * Runs a complete valid authorization and takes the code from the redirect address. The state must
 * come back unchanged, since a client uses it to match the answer to its own request.
 */
async function codeFromAuthorize(): Promise<string> {
  const back = new URL((await authorize()).headers.get('location')!);
  expect(back.searchParams.get('state')).toBe('st-1');
  return back.searchParams.get('code')!;
}

async function post(path: string, body: unknown) {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The verifier, redirect address and nonce must agree with those `authorize` sent. `changes`
 * replaces single fields to break that agreement.
 */
const exchange = (code: string, changes: Record<string, string> = {}) =>
  post('/auth/oidc/token', { code, code_verifier: VERIFIER, redirect_uri: `${server.url}/`, nonce: 'n-1', ...changes });

describe('fake sign-on provider', () => {
  it('"/info" offers it; "/authorize" redirects back with a code and the state; the code gives a token of the provider user, once', async () => {
    const info = (await (await fetch(`${server.url}/info`)).json()) as { oidcAuth: Record<string, unknown> };
    expect(info.oidcAuth).toEqual({
      enabled: true,
      authorizationEndpoint: `${server.url}/authorize`,
      clientId: 'vintora-web',
      redirectUri: `${server.url}/`,
      scopes: 'openid profile',
    });
    const response = await authorize();
    expect(response.status).toBe(302);
    expect(response.headers.get('location')!.startsWith(`${server.url}/?code=`)).toBe(true);

    // This starts a second authorization; the code from the redirect checked above is left unused.
    const code = await codeFromAuthorize();
    const first = await exchange(code);
    expect(first.status).toBe(200);
    expect(first.body.refreshSupported).toBe(true);
    expect(sessionTokensFor(server.state).userIdFor(String(first.body.token))).toBe(3);
    // The repeat sends exactly the same correct values, so only the earlier use of the code can
    // explain the refusal.
    expect(await exchange(code)).toEqual({ status: 400, body: { error: 'invalid_grant' } });
  });

  // The wrong verifier is 43 characters long, like the real one, so it differs in value and not in
  // length.
  it.each<[string, Record<string, string>, string]>([
    ['a wrong verifier', { code_verifier: 'x'.repeat(43) }, 'invalid_grant'],
    ['another redirect address', { redirect_uri: 'http://elsewhere.invalid/' }, 'invalid_grant'],
    ['another nonce', { nonce: 'n-2' }, 'invalid_nonce'],
  ])('refuses an exchange with %s, and the code is spent', async (_case, changes, error) => {
    const code = await codeFromAuthorize();
    expect(await exchange(code, changes)).toEqual({ status: 400, body: { error } });
    // The second attempt uses the correct values. It still fails because the failed attempt
    // already used up the code, which leaves no second guess at the verifier.
    expect((await exchange(code)).status).toBe(400);
    // Neither attempt may count as a completed exchange.
    expect(server.state.signOn!.exchanges).toBe(0);
  });

  it.each<[string, Record<string, string>]>([
    ['an unknown client', { client_id: 'other' }],
    ['another redirect address', { redirect_uri: 'https://attacker.invalid/' }],
    ['the plain challenge method', { code_challenge_method: 'plain' }],
    ['no state', { state: '' }],
  ])('"/authorize" refuses %s without redirecting', async (_case, changes) => {
    const response = await authorize(changes);
    expect(response.status).toBe(400);
    // The refusal must be answered directly: redirecting with an error would send the browser to
    // an address that has not been accepted.
    expect(response.headers.get('location')).toBeNull();
  });

  it('refreshes a token it issued, and only such a token', async () => {
    const { body } = await exchange(await codeFromAuthorize());
    const renewed = await post('/auth/oidc/refresh', { access_token: body.token });
    expect(renewed.status).toBe(200);
    expect(sessionTokensFor(server.state).userIdFor(String(renewed.body.token))).toBe(3);
    // Renewal uses up the old token's right to refresh, so presenting it again is refused; a
    // client has to carry on with the renewed token.
    expect(await post('/auth/oidc/refresh', { access_token: body.token })).toEqual({
      status: 400,
      body: { error: 'no_oidc_refresh_token' },
    });
    // This token is minted directly for the same user 3 without going through the provider. Its
    // refusal shows that refreshing depends on how a token was issued, not on whose it is.
    const password = sessionTokensFor(server.state).mint(3);
    expect((await post('/auth/oidc/refresh', { access_token: password })).body.error).toBe('no_oidc_refresh_token');
  });
});
