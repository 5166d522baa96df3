import { isDebugMode } from './isDebugMode';

export function logDebug(...values: unknown[]): void {
  if (isDebugMode()) console.log('%c[DEBUG]', 'color: lightblue; font-weight: bold;', ...values);
}

export function logVoiceProvider(...values: unknown[]): void {
  if (isDebugMode()) console.log('%c[VOICE-PROVIDER]', 'color: salmon; font-weight: bold;', ...values);
}

/** Session and socket events are always logged: they are what a bug report needs first. */
export function logWsSession(...values: unknown[]): void {
  console.log('%c[WS-SESSION]', 'color: #7c3aed; font-weight: bold;', ...values);
}
