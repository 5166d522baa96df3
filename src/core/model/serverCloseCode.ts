/** Application close codes with which the server ends a session socket. */
export const ServerCloseCode = {
  KICKED: 40000,
  BANNED: 40001,
  SERVER_SHUTDOWN: 40002,
  /** An unplanned end of the socket on the server's side; the client restores the session. */
  UNEXPECTED: 4500,
} as const;

export type ServerCloseCode = (typeof ServerCloseCode)[keyof typeof ServerCloseCode];
