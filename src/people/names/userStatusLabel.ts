import { userStatusLabelKey } from '@/core';
import type { TFunction } from 'i18next';

/** The presence as the `sidebar` catalogue names it; anything unknown reads as offline. */
export function userStatusLabel(status: string | null | undefined, t: TFunction): string {
  return t(userStatusLabelKey(status), { ns: 'sidebar' });
}
