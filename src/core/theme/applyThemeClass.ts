import type { Theme } from './themeContext';

const MAX_THEME_NAME_LENGTH = 64;

/** A text the class list accepts as one class: no blanks, not empty, not absurdly long. */
export function isThemeClassName(value: string): boolean {
  return value.length > 0 && value.length <= MAX_THEME_NAME_LENGTH && !/\s/.test(value);
}

/**
 * Puts exactly one theme class on the document root. "system" follows the operating system's
 * preference as it is at this moment; later changes of that preference are not followed.
 */
export function applyThemeClass(theme: Theme, root: HTMLElement = document.documentElement): void {
  root.classList.remove('light', 'dark');
  if (theme === 'system') {
    const prefersDark =
      typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
    root.classList.add(prefersDark ? 'dark' : 'light');
    return;
  }
  if (isThemeClassName(theme)) root.classList.add(theme);
}
