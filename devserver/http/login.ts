import type { IncomingMessage } from 'node:http';
import type { RequestContext, Route } from './router';
import { hasJsonBody, readJsonBody, sendJson } from './router';
import type { DevState } from '../state';
import type { SeedUser } from '../seed/loadSeed';
import { sessionTokensFor } from '../rpc/sessionTokens';
import { redeemInvite, usableInvite } from '../join/redeemInvite';
import { secretWordHash } from '../people/secretWords';

/** A refusal: one message, or a list of them, per rejected field. */
type FieldErrors = Record<string, string | string[]>;

export const MIN_PASSWORD_LENGTH = 4;
const BANNED_TEXT = 'This account is banned';

function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value : '';
}

function findUser(state: DevState, identity: string): SeedUser | undefined {
  const wanted = identity.trim().toLowerCase();
  return state.seed.users.find((user) => user.identity.toLowerCase() === wanted);
}

async function readForm(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const body = await readJsonBody(req);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/**
 * POST "/login": a seed user's identity and password give a session token. An invite sent along
 * makes the user a member of its community first, as the server does.
 */
export function checkLogin(
  { state, events }: RequestContext,
  body: Record<string, unknown>,
): { token: string } | { errors: FieldErrors } {
  const identity = text(body, 'identity').trim();
  const password = text(body, 'password');
  if (!identity) return { errors: { identity: ['Identity is required'] } };
  const user = findUser(state, identity);
  if (!user) return { errors: { identity: ['No account with this identity'] } };
  if (password !== user.password) return { errors: { password: ['Invalid password'] } };
  if (user.banned) return { errors: { identity: [BANNED_TEXT] } };
  const invite = body.invite;
  if (invite !== undefined) {
    if (typeof invite !== 'string' || !redeemInvite(state.seed, events, user.id, invite.trim()))
      return { errors: { invite: 'This invite is not valid' } };
  }
  return { token: sessionTokensFor(state).mint(user.id) };
}

/** POST "/recover-password": the secret word sets a new password and signs in. */
export function checkRecovery(
  { state }: RequestContext,
  body: Record<string, unknown>,
): { token: string } | { errors: FieldErrors } {
  const identity = text(body, 'identity').trim();
  const secretWord = text(body, 'secretWord').trim();
  const newPassword = text(body, 'newPassword');
  const confirmNewPassword = text(body, 'confirmNewPassword');
  const user = identity ? findUser(state, identity) : undefined;
  if (!user) return { errors: { identity: ['No account with this identity'] } };
  if (typeof user.secretWordHash !== 'string' || secretWordHash(secretWord) !== user.secretWordHash) {
    return { errors: { secretWord: ['Secret word does not match'] } };
  }
  if (newPassword.length < MIN_PASSWORD_LENGTH)
    return { errors: { newPassword: ['Password must be at least 4 characters'] } };
  if (newPassword !== confirmNewPassword) return { errors: { confirmNewPassword: ['Passwords do not match'] } };
  if (user.banned) return { errors: { identity: [BANNED_TEXT] } };
  user.password = newPassword;
  return { token: sessionTokensFor(state).mint(user.id) };
}

function answerWith(check: typeof checkLogin): Route['handle'] {
  return async (req, res, ctx) => {
    // Only JSON: a page of another site can post a form here without asking, not JSON.
    if (!hasJsonBody(req)) {
      req.resume();
      sendJson(res, 415, { errors: { _general: 'The request body must be JSON (Content-Type: application/json)' } });
      return;
    }
    // A body past the limit throws, and the server answers it with 413.
    const body = await readForm(req);
    // A body that never ended was answered by the server's request time-out already.
    if (req.socket.destroyed) return;
    if (!body) {
      sendJson(res, 400, { errors: { _general: 'The request body must be a JSON object' } });
      return;
    }
    const outcome = check(ctx, body);
    if ('token' in outcome) sendJson(res, 200, outcome);
    else sendJson(res, 400, outcome);
  };
}

export const loginRoutes: Route[] = [
  { method: 'POST', path: '/login', handle: answerWith(checkLogin) },
  { method: 'POST', path: '/recover-password', handle: answerWith(checkRecovery) },
  {
    // The same path is the invite page itself; only a request for JSON gets the lookup.
    method: 'GET',
    path: /^\/join\/[^/]+\/?$/,
    accepts: (req) => (req.headers.accept ?? '').includes('application/json'),
    handle: (_req, res, ctx) => {
      let code: string;
      try {
        code = decodeURIComponent(ctx.url.pathname.replace(/^\/join\//, '').replace(/\/$/, '')).trim();
      } catch {
        sendJson(res, 400, { error: 'Malformed invite code' });
        return;
      }
      const invite = usableInvite(ctx.state.seed, code);
      const guild = invite && ctx.state.seed.guilds.find((candidate) => candidate.id === invite.guildId);
      if (!invite || !guild) {
        sendJson(res, 404, { error: 'Invite not found' });
        return;
      }
      sendJson(res, 200, {
        inviteCode: invite.code,
        guildName: guild.name,
        guildDescription: guild.description ?? null,
      });
    },
  },
];
