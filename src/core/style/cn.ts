import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';
import { THEME_COLOR_TOKENS } from './themeTokens';

const mergeClasses = extendTailwindMerge({ extend: { theme: { color: [...THEME_COLOR_TOKENS] } } });

/**
 * Joins class values (texts, lists, `{ class: condition }` records) and lets a later class of the
 * same kind replace an earlier one. Without it the winner of `text-neutral-400 text-green-400`
 * would be whichever rule the built stylesheet happens to list last.
 */
export function cn(...values: ClassValue[]): string {
  return mergeClasses(clsx(values));
}
