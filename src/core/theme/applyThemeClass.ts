import type { Theme } from './themeContext';

/**
 * Puts exactly one theme class on the document root. "system" follows the operating system's
 * preference as it is at this moment; later changes of that preference are not followed.
 */
export function applyThemeClass(theme: Theme, root: HTMLElement = document.documentElement): void {
  root.classList.remove('light', 'dark');
  if (theme === 'system') {
    const prefersDark = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
    root.classList.add(prefersDark ? 'dark' : 'light');
    return;
  }
  root.classList.add(theme);
}
