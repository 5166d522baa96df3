import { ServerCloseCode } from '@/core';

// The codes are part of the shared model, which the development server reads as well.
export { ServerCloseCode };

const CLOSE_CODE_TEXTS: Record<number, string> = {
  1000: '1000 NORMAL_CLOSURE — endpoint closed the connection normally',
  1001: '1001 GOING_AWAY — page unload, refresh, or client navigating away',
  1002: '1002 PROTOCOL_ERROR',
  1003: '1003 UNSUPPORTED_DATA',
  1005: '1005 NO_STATUS (reserved — should not appear on the wire)',
  1006: '1006/ABNORMAL_CLOSURE — TCP drop, timeout, ping/pong failure, or proxy reset',
  1007: '1007 INVALID_FRAME_PAYLOAD_DATA',
  1008: '1008 POLICY_VIOLATION',
  1009: '1009 MESSAGE_TOO_BIG',
  1010: '1010 MANDATORY_EXTENSION',
  1011: '1011 INTERNAL_ERROR — server encountered an error',
  1012: '1012 SERVICE_RESTART',
  1013: '1013 TRY_AGAIN_LATER',
  1014: '1014 BAD_GATEWAY',
  1015: '1015 TLS_HANDSHAKE_FAILURE',
  [ServerCloseCode.KICKED]: '40000 KICKED — server closed the socket (moderator kick)',
  [ServerCloseCode.BANNED]: '40001 BANNED — server closed the socket',
  [ServerCloseCode.SERVER_SHUTDOWN]: '40002 SERVER_SHUTDOWN — server is stopping or restarting',
};

/** The session log's text for a WebSocket close code; fixed codes win over the ranges. */
export function describeCloseCode(code: number): string {
  const fixed = CLOSE_CODE_TEXTS[code];
  if (fixed) return fixed;
  if (code >= 3000 && code <= 3999) return `${code} — reserved for frameworks/libraries`;
  if (code >= 4000 && code <= 4999) return `${code} — private/application use (check server close reason)`;
  return `${code} — see RFC6455 / server implementation`;
}
