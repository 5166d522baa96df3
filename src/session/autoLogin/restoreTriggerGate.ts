export type RestoreTrigger = 'window_online' | 'document_visible' | 'window_focus';

export const RESTORE_THROTTLE_ONLINE_MS = 4_000;
export const RESTORE_THROTTLE_ACTIVE_MS = 1_400;

export interface RestoreTriggerFacts {
  trigger: RestoreTrigger;
  now: number;
  /** When a trigger last started a restore; shared by all three triggers. */
  lastAttemptAt: number | undefined;
  offline: boolean;
  connected: boolean;
  connecting: boolean;
  passwordRequired: boolean;
  resumeRequested: boolean;
  hasServerInfo: boolean;
}

/** Whether a returning network, page or window should start a silent restore now. */
export function shouldStartRestore(facts: RestoreTriggerFacts): boolean {
  if (facts.offline) return false;
  if (facts.connected || facts.connecting || facts.passwordRequired || facts.resumeRequested || !facts.hasServerInfo)
    return false;
  if (facts.lastAttemptAt === undefined) return true;
  const throttle = facts.trigger === 'window_online' ? RESTORE_THROTTLE_ONLINE_MS : RESTORE_THROTTLE_ACTIVE_MS;
  return facts.now - facts.lastAttemptAt >= throttle;
}
