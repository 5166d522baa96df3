import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DevState } from '../state';

const TOKEN_VERSION = 'v1';

function signature(secret: string, body: string): Buffer {
  return createHmac('sha256', secret).update(body, 'utf8').digest();
}

/**
 * Session tokens signed with the server's secret, as a real server's are: a restart with the
 * same secret still accepts them, and a token of another deployment (its id is signed in) is
 * refused even when both servers were given one secret. Revocation lasts until the restart.
 */
export class SessionTokens {
  private readonly revoked = new Set<string>();

  constructor(
    private readonly secret: string,
    private readonly serverId: () => string,
    private readonly userMayHoldSession: (userId: number) => boolean,
  ) {}

  mint(userId: number): string {
    const body = [TOKEN_VERSION, this.serverId(), String(userId), randomBytes(12).toString('hex')]
      .map((part) => Buffer.from(part, 'utf8').toString('base64url'))
      .join('.');
    return `${body}.${signature(this.secret, body).toString('base64url')}`;
  }

  userIdFor(token: string): number | null {
    if (this.revoked.has(token)) return null;
    const cut = token.lastIndexOf('.');
    if (cut <= 0) return null;
    const body = token.slice(0, cut);
    const given = Buffer.from(token.slice(cut + 1), 'base64url');
    const expected = signature(this.secret, body);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const [version, serverId, userText] = body
      .split('.')
      .map((part) => Buffer.from(part, 'base64url').toString('utf8'));
    if (version !== TOKEN_VERSION || serverId !== this.serverId()) return null;
    const userId = Number(userText);
    return Number.isInteger(userId) && this.userMayHoldSession(userId) ? userId : null;
  }

  revoke(token: string): void {
    this.revoked.add(token);
  }
}

const tokensByState = new WeakMap<DevState, SessionTokens>();

/** The one token table of a running server (sign-in and the socket share it). */
export function sessionTokensFor(state: DevState): SessionTokens {
  let tokens = tokensByState.get(state);
  if (!tokens) {
    tokens = new SessionTokens(
      state.tokenSecret,
      () => state.seed.settings.serverId,
      // A banned account's tokens stop working until it is unbanned: its sockets were closed with the ban.
      (userId) => state.seed.users.some((user) => user.id === userId && !user.banned),
    );
    tokensByState.set(state, tokens);
  }
  return tokens;
}
