// Whether an ICE restart of one transport may start now: one at a time per transport, and not
// within a second of the last successful one (a failed restart opens no such window).
export const ICE_RESTART_THROTTLE_MS = 1000;

export type IceRestartDecision = 'start' | 'skippedInFlight' | 'skippedThrottle' | 'skippedUnavailable';

export interface IceRestartInputs {
  inFlight: boolean;
  /** Time of the last successful restart, 0 when there was none. */
  lastSuccessAt: number;
  now: number;
  transportOpen: boolean;
}

export function decideIceRestart({
  inFlight,
  lastSuccessAt,
  now,
  transportOpen,
}: IceRestartInputs): IceRestartDecision {
  if (inFlight) return 'skippedInFlight';
  if (lastSuccessAt > 0 && now - lastSuccessAt < ICE_RESTART_THROTTLE_MS) return 'skippedThrottle';
  if (!transportOpen) return 'skippedUnavailable';
  return 'start';
}
