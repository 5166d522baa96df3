/*
 * Runs a sign-in through one record on the shared dev state. The authorize step files the
 * challenge, nonce and redirect address under a random code; the exchange takes that entry out,
 * compares it with the request body and mints a session token; the refresh swaps such a token for
 * a new one. `enableFakeSignOn` has to run first, because the handlers read `state.signOn` on each
 * request and answer 404 while it is unset. The info helper reads the same record, so the client
 * id and scopes it announces match what the authorize step checks.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from '../state';
import type { FakeSignOn } from './fakeSignOnRecord';

export type { FakeSignOn };
import { sessionTokensFor } from '../rpc/sessionTokens';
import type { Route } from './router';
import { readJsonBody, sendJson, sendText } from './router';

// A fake OpenID Connect provider in the development server, and the server's side of the code
// exchange. "/authorize" signs the configured seed user in at once and redirects back with a
// code and the state; the token endpoint gives a session token only for the verifier whose S256
// challenge came with that code, the same redirect address and the same nonce, once.

const CODE_LIFETIME_MS = 60_000;

/**
 * Puts a new record in place of an earlier one, so codes still waiting and tokens that could be
 * refreshed are forgotten and the count restarts at 0. The identity must equal a seed user's
 * exactly, capitals included, or "/authorize" answers 500. The returned object is the one the
 * routes change, so a caller sees `exchanges` grow.
 */
export function enableFakeSignOn(state: DevState, identity = 'member'): FakeSignOn {
  state.signOn = {
    clientId: 'vintora-web',
    scopes: 'openid profile',
    identity,
    codes: new Map(),
    refreshable: new Set(),
    exchanges: 0,
  };
  return state.signOn;
}

/** The page the provider sends the browser back to: the client, served by this server. */
function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** What "/info" carries while single sign-on is on. */
export function signOnInfo(state: DevState, req: IncomingMessage): Record<string, unknown> {
  const signOn = state.signOn;
  // The caller spreads this into its answer, so an empty object leaves `oidcAuth` out altogether.
  if (!signOn) return {};
  const origin = originOf(req);
  return {
    oidcAuth: {
      enabled: true,
      authorizationEndpoint: `${origin}/authorize`,
      clientId: signOn.clientId,
      redirectUri: `${origin}/`,
      scopes: signOn.scopes,
    },
  };
}

/**
 * A SHA-256 digest has 32 bytes, which base64url without padding writes as 43 characters: the
 * length `authorize` demands of a challenge.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'utf8').digest('base64url');

function authorize(req: IncomingMessage, res: ServerResponse, state: DevState, url: URL): void {
  req.resume();
  const signOn = state.signOn;
  if (!signOn) return sendText(res, 404, 'Not found');
  const param = (name: string) => url.searchParams.get(name) ?? '';
  const redirectUri = param('redirect_uri');
  // Each entry is either false or a message, so a request with several mistakes hears of all of
  // them in one 400. A missing parameter reads as '' and fails its check. The refusal is plain
  // text, not a redirect, since the redirect address may be what failed.
  const problems = [
    param('client_id') !== signOn.clientId && 'unknown client_id',
    redirectUri !== `${originOf(req)}/` && 'redirect_uri is not the registered one',
    param('response_type') !== 'code' && 'response_type must be code',
    param('code_challenge_method') !== 'S256' && 'code_challenge_method must be S256',
    !/^[A-Za-z0-9_-]{43}$/.test(param('code_challenge')) && 'code_challenge must be a base64url SHA-256',
    !param('state') && 'state is missing',
    !param('nonce') && 'nonce is missing',
  ].filter(Boolean);
  if (problems.length > 0) return sendText(res, 400, `Authorization refused: ${problems.join('; ')}`);
  const user = state.seed.users.find((candidate) => candidate.identity === signOn.identity);
  if (!user) return sendText(res, 500, 'The provider user is not in the seed');
  const code = randomBytes(24).toString('base64url');
  signOn.codes.set(code, {
    userId: user.id,
    challenge: param('code_challenge'),
    nonce: param('nonce'),
    redirectUri,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  });
  // Going through `searchParams` escapes the state, so characters such as "&" come back to the
  // client unchanged.
  const back = new URL(redirectUri);
  back.searchParams.set('code', code);
  back.searchParams.set('state', param('state'));
  res.writeHead(302, { location: back.toString(), 'cache-control': 'no-store' });
  res.end();
}

/**
 * `readJsonBody` gives null for malformed JSON; that, a missing field and a value that is not a
 * string all become ''. An empty code then matches no entry, as issued codes are 32 characters
 * long.
 */
const field = (body: unknown, name: string): string => {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

async function exchange(req: IncomingMessage, res: ServerResponse, state: DevState): Promise<void> {
  const body = await readJsonBody(req);
  const signOn = state.signOn;
  if (!signOn) return sendJson(res, 404, { error: 'oidc_disabled' });
  const code = field(body, 'code');
  // No await stands between this lookup and the delete, so two requests with the same code cannot
  // both obtain the entry.
  const issued = signOn.codes.get(code);
  // A code is good for one exchange, whether that exchange succeeds or not.
  signOn.codes.delete(code);
  if (!issued || issued.expiresAt < Date.now()) return sendJson(res, 400, { error: 'invalid_grant' });
  if (field(body, 'redirect_uri') !== issued.redirectUri) return sendJson(res, 400, { error: 'invalid_grant' });
  if (s256(field(body, 'code_verifier')) !== issued.challenge) return sendJson(res, 400, { error: 'invalid_grant' });
  if (field(body, 'nonce') !== issued.nonce) return sendJson(res, 400, { error: 'invalid_nonce' });
  const token = sessionTokensFor(state).mint(issued.userId);
  // Without this entry `refresh` would refuse the token, as it does one minted by a password
  // sign-in.
  signOn.refreshable.add(token);
  signOn.exchanges += 1;
  sendJson(res, 200, { token, refreshSupported: true });
}

async function refresh(req: IncomingMessage, res: ServerResponse, state: DevState): Promise<void> {
  const body = await readJsonBody(req);
  const signOn = state.signOn;
  if (!signOn) return sendJson(res, 404, { error: 'oidc_disabled' });
  const old = field(body, 'access_token');
  const tokens = sessionTokensFor(state);
  const userId = signOn.refreshable.has(old) ? tokens.userIdFor(old) : null;
  if (userId === null) return sendJson(res, 400, { error: 'no_oidc_refresh_token' });
  // The right to refresh moves to the new token: a second refresh with the old one answers 400.
  // `exchanges` stays as it is, since it counts only code exchanges.
  signOn.refreshable.delete(old);
  const token = tokens.mint(userId);
  signOn.refreshable.add(token);
  sendJson(res, 200, { token });
}

export const fakeSignOnRoutes: Route[] = [
  { method: 'GET', path: '/authorize', handle: (req, res, ctx) => authorize(req, res, ctx.state, ctx.url) },
  { method: 'POST', path: '/auth/oidc/token', handle: (req, res, ctx) => exchange(req, res, ctx.state) },
  { method: 'POST', path: '/auth/oidc/refresh', handle: (req, res, ctx) => refresh(req, res, ctx.state) },
];
