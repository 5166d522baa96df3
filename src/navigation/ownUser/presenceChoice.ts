/*
 * Translates between the stored presence preference and the flat string values a radio menu needs.
 * Automatic mode becomes `auto`, and a manual preference is represented by its status alone.
 */
import { UserStatus, type PresencePreference } from '@/core';

/** The four exclusive choices of the presence menu, as the menu's values. */
export const PRESENCE_CHOICES = ['auto', UserStatus.ONLINE, UserStatus.AWAY, UserStatus.SLEEPING] as const;
/**
 * Derived from the array, so the type and the menu's entries cannot drift apart.
 */
export type PresenceChoice = (typeof PRESENCE_CHOICES)[number];

/**
 * The cast does not check the status at run time; a manual status outside the three listed would
 * match no menu entry.
 */
export function choiceOfPreference(preference: PresencePreference): PresenceChoice {
  return preference.mode === 'manual' ? (preference.status as PresenceChoice) : 'auto';
}

/**
 * The comparisons narrow the string to a valid status, and anything else gives null for the caller
 * to ignore.
 */
export function preferenceOfChoice(choice: string): PresencePreference | null {
  if (choice === 'auto') return { mode: 'auto' };
  if (choice === UserStatus.ONLINE || choice === UserStatus.AWAY || choice === UserStatus.SLEEPING)
    return { mode: 'manual', status: choice };
  return null;
}
