import type { User } from '@/core';
import type { NameStyle } from '../names/nameStyle';
import type { ProfileFieldOverrides } from './userProfilePanelProps';

/** The record with the unsaved values laid over it; an override of null clears the field. */
export function applyProfileOverrides(user: User, overrides: ProfileFieldOverrides | undefined): User {
  if (!overrides) return user;
  const laid: Partial<User> = {};
  for (const field of [
    'bannerColor',
    'profileAvatarFrame',
    'profileBannerEffect',
    'profileNameFont',
    'profileNameColor',
  ] as const) {
    if (field in overrides) laid[field] = overrides[field] ?? null;
  }
  return { ...user, ...laid };
}

/** With overrides the preview's name shows their font and colour, even a colour of none. */
export function previewNameStyle(effective: User, overrides: ProfileFieldOverrides | undefined): NameStyle | undefined {
  if (!overrides) return undefined;
  return { font: effective.profileNameFont || 'default', color: effective.profileNameColor ?? null };
}

/** The panel shows the status value itself, first letter upper-case, in every language. */
export function statusValueText(status: string | null | undefined): string {
  const value = status || 'offline';
  return value.charAt(0).toUpperCase() + value.slice(1);
}
