// What the built-in fake sign-on provider keeps while it is switched on: part of the server's
// state (`../state.ts`), which the provider's routes (`fakeSignOn.ts`) read and change.

interface IssuedCode {
  userId: number;
  challenge: string;
  nonce: string;
  redirectUri: string;
  expiresAt: number;
}

export interface FakeSignOn {
  clientId: string;
  scopes: string;
  /** The seed user the provider signs in. */
  identity: string;
  codes: Map<string, IssuedCode>;
  /** Session tokens given out by the exchange or a refresh: only these may be refreshed. */
  refreshable: Set<string>;
  /** Exchanges the server answered with a token, for tests. */
  exchanges: number;
}
