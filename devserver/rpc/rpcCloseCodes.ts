/** The application close codes of the session socket; the client knows the same values. */
export const RpcCloseCode = {
  KICKED: 40000,
  BANNED: 40001,
  SERVER_SHUTDOWN: 40002,
  UNEXPECTED: 4500,
} as const;
