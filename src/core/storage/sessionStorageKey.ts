/** What the client keeps for one browser tab. The key texts stay the same across versions. */
export enum SessionStorageKey {
  /** The session token of the current server in this tab. */
  TOKEN = 'TOKEN',
  /** Community id (decimal text) to enter with the next connection. */
  PENDING_GUILD_ID = 'PENDING_GUILD_ID',
  /** Invite code to redeem with the next join. */
  PENDING_INVITE = 'PENDING_INVITE',
  /** "1" while the server can refresh a single-sign-on session token. */
  OIDC_SERVER_REFRESH = 'OIDC_SERVER_REFRESH',
  /** "1" after a server-menu disconnect that kept the token, so automatic sign-in may resume. */
  RESUME_AFTER_SERVER_MENU_DISCONNECT = 'RESUME_AFTER_SERVER_MENU_DISCONNECT',
  /** "1" when the next join lets the server pick the community from the account. */
  JOIN_RESOLVE_GUILD_FROM_ACCOUNT = 'JOIN_RESOLVE_GUILD_FROM_ACCOUNT',
}
