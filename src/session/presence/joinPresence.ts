import { appStore, UserStatus, type RootState } from '@/core';
import type { ActivityTracker } from './activityTracker';
import { desktopIdleSeconds } from './desktopIdle';
import { automaticStatus } from './presenceRules';

export interface JoinPresenceSources {
  state?: () => RootState;
  systemIdleSeconds?: (() => Promise<unknown>) | undefined;
  now?: () => number;
}

/**
 * The status a joining session announces: the fixed preference, else the automatic status of
 * the page's clocks now (after the desktop shell's idle seconds, as the automatic check does),
 * so the join's announcement agrees with what the presence controller sends.
 */
export async function presenceStatusForJoin(
  tracker: ActivityTracker,
  sources: JoinPresenceSources = {},
): Promise<UserStatus> {
  const { state = appStore.getState, systemIdleSeconds = desktopIdleSeconds(), now = Date.now } = sources;
  const preference = state().app.presencePreference;
  if (preference.mode === 'manual') return preference.status;
  if (systemIdleSeconds) {
    try {
      tracker.applySystemIdleSeconds(await systemIdleSeconds());
    } catch {
      // A shell that cannot answer leaves the clocks as they are.
    }
  }
  const { server } = state();
  return automaticStatus(now(), tracker.snapshot(), {
    voiceChannelId: server.currentVoiceChannelId,
    micMuted: server.ownVoiceState.micMuted === true,
  });
}
