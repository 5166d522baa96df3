import { UserStatus } from '@/core/model';

export type ManualPresenceStatus = UserStatus.ONLINE | UserStatus.AWAY | UserStatus.SLEEPING;

/** Presence follows activity, or stays where the user put it. */
export type PresencePreference = { mode: 'auto' } | { mode: 'manual'; status: ManualPresenceStatus };

const MANUAL_STATUSES: readonly string[] = [UserStatus.ONLINE, UserStatus.AWAY, UserStatus.SLEEPING];

/** Reads a stored presence preference; anything it does not recognise means automatic. */
export function parsePresencePreference(value: unknown): PresencePreference {
  if (typeof value !== 'object' || value === null) return { mode: 'auto' };
  const { mode, status } = value as { mode?: unknown; status?: unknown };
  if (mode === 'manual' && typeof status === 'string' && MANUAL_STATUSES.includes(status)) {
    return { mode: 'manual', status: status as ManualPresenceStatus };
  }
  return { mode: 'auto' };
}
