// The last voice session, kept 24 hours so a reload can bring the user back into voice. The
// voice join writes it; every leave, and the server removing the user, forget it.
import { getLocalStorageItemAsJson, removeLocalStorageItem, setLocalStorageItemAsJson } from './localStorageHelpers';
import { LocalStorageKey } from './localStorageKey';

export const LAST_VOICE_SESSION_MAX_AGE_MS = 86_400_000;

export interface LastVoiceSession {
  /** 0 when none or unknown. */
  guildId: number;
  channelId: number;
  /** Milliseconds since the epoch. */
  savedAt: number;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A record as stored, or null when it is not one or is older than 24 hours. A record dated more
 * than that ahead (saved under a clock set wrong, or edited) is stale too: it would never age,
 * and would bring the user into that voice channel at any later visit.
 */
export function validLastVoiceSession(
  value: unknown,
  now: number,
  maxAgeMs = LAST_VOICE_SESSION_MAX_AGE_MS,
): LastVoiceSession | null {
  if (typeof value !== 'object' || value === null) return null;
  const { guildId, channelId, savedAt } = value as Record<string, unknown>;
  if (!finite(channelId) || !finite(savedAt) || Math.abs(now - savedAt) > maxAgeMs) return null;
  return { guildId: finite(guildId) ? guildId : 0, channelId, savedAt };
}

export function writeLastVoiceSession(record: LastVoiceSession): void {
  try {
    setLocalStorageItemAsJson(LocalStorageKey.LAST_VOICE_SESSION, record);
  } catch {
    // Without storage the user is simply not brought back after a reload.
  }
}

export function clearLastVoiceSession(): void {
  try {
    removeLocalStorageItem(LocalStorageKey.LAST_VOICE_SESSION);
  } catch {
    // Nothing to forget without storage.
  }
}

/** The stored record; an unreadable, invalid or stale one is removed. */
export function readLastVoiceSession(now = Date.now()): LastVoiceSession | null {
  const record = validLastVoiceSession(getLocalStorageItemAsJson(LocalStorageKey.LAST_VOICE_SESSION), now);
  if (!record) clearLastVoiceSession();
  return record;
}
