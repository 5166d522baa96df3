import { UserStatus } from '@/core';

export const AWAY_AFTER_MS = 300_000;
export const SLEEPING_AFTER_MS = 600_000;
export const PRESENCE_CHECK_INTERVAL_MS = 10_000;

export interface ActivityClocks {
  lastMouseMoveAt: number;
  lastGlobalActivityAt: number;
  lastMicVoiceAt: number;
}

export interface VoiceFacts {
  voiceChannelId: number | undefined;
  micMuted: boolean;
}

/** Outside voice, or muted, the voice clock counts as now: AWAY never results there. */
function voiceReference(now: number, clocks: ActivityClocks, voice: VoiceFacts): number {
  return voice.voiceChannelId === undefined || voice.micMuted ? now : clocks.lastMicVoiceAt;
}

function isAway(now: number, clocks: ActivityClocks, voice: VoiceFacts): boolean {
  return now - clocks.lastMouseMoveAt >= AWAY_AFTER_MS && now - voiceReference(now, clocks, voice) >= AWAY_AFTER_MS;
}

/** The automatic status; IDLE is never sent. */
export function automaticStatus(now: number, clocks: ActivityClocks, voice: VoiceFacts): UserStatus {
  if (now - clocks.lastGlobalActivityAt >= SLEEPING_AFTER_MS) return UserStatus.SLEEPING;
  return isAway(now, clocks, voice) ? UserStatus.AWAY : UserStatus.ONLINE;
}

/** The AFK report's flag: asleep, or away by the same clocks. */
export function isPresenceIdle(now: number, clocks: ActivityClocks, voice: VoiceFacts): boolean {
  return now - clocks.lastGlobalActivityAt >= SLEEPING_AFTER_MS || isAway(now, clocks, voice);
}
