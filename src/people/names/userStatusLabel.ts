import { userStatusLabelKey } from '@/core';
import type { Translator } from '@/i18n';

/** The presence as the `sidebar` catalogue names it; anything unknown reads as offline. */
export function userStatusLabel(status: string | null | undefined, t: Translator): string {
  return t(userStatusLabelKey(status), { ns: 'sidebar' });
}
