import { transportRetryDelayMs } from '../rpc/transportRetryDelayMs';
import type { WebSocketConstructor } from '../rpc/WsTransport';

/** Time limits and the socket class of the session; tests shorten them so nothing waits minutes. */
export interface SessionTimings {
  connectAttempts: number;
  connectRetryPauseMs: number;
  handshakeTimeoutMs: number;
  restoreHandshakeTimeoutMs: number;
  joinTimeoutMs: number;
  restoreThrottleMs: number;
  cleanupGuardMs: number;
  unexpectedCloseRestoreDelayMs: number;
  keepAliveIntervalMs: number;
  pongTimeoutMs: number;
  transportRetryDelayMs(attempt: number): number;
  /** The platform's WebSocket unless a test supplies another. */
  WebSocketImpl: WebSocketConstructor | undefined;
}

export const DEFAULT_SESSION_TIMINGS: Readonly<SessionTimings> = Object.freeze({
  connectAttempts: 4,
  connectRetryPauseMs: 350,
  handshakeTimeoutMs: 15_000,
  restoreHandshakeTimeoutMs: 20_000,
  joinTimeoutMs: 45_000,
  restoreThrottleMs: 10_000,
  cleanupGuardMs: 100,
  unexpectedCloseRestoreDelayMs: 450,
  keepAliveIntervalMs: 15_000,
  pongTimeoutMs: 300_000,
  transportRetryDelayMs,
  WebSocketImpl: undefined,
});

let timings: SessionTimings = { ...DEFAULT_SESSION_TIMINGS };

export function sessionTimings(): Readonly<SessionTimings> {
  return timings;
}

/** Tests only: replaces some limits until `resetSessionTimings`. */
export function configureSessionTimings(overrides: Partial<SessionTimings>): void {
  timings = { ...timings, ...overrides };
}

export function resetSessionTimings(): void {
  timings = { ...DEFAULT_SESSION_TIMINGS };
}
