import { randomBytes } from 'node:crypto';
import type { DevState } from '../state';

/** Session tokens the server has issued, each naming one seed user. */
export class SessionTokens {
  private readonly users = new Map<string, number>();

  mint(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.users.set(token, userId);
    return token;
  }

  userIdFor(token: string): number | null {
    return this.users.get(token) ?? null;
  }

  revoke(token: string): void {
    this.users.delete(token);
  }
}

const tokensByState = new WeakMap<DevState, SessionTokens>();

/** The one token table of a running server (sign-in and the socket share it). */
export function sessionTokensFor(state: DevState): SessionTokens {
  let tokens = tokensByState.get(state);
  if (!tokens) {
    tokens = new SessionTokens();
    tokensByState.set(state, tokens);
  }
  return tokens;
}
