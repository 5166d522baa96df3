/*
 * Tests which class the theme provider puts on the root element for stored, missing and unusable
 * themes, and that a theme set through the context is stored and applied. `Probe` copies the
 * context value into `seen`, which lets the tests read the theme and call `setTheme` from outside
 * React. Storage and the root's classes are shared by the whole document, so they are cleared
 * before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocalStorageItem, LocalStorageKey, setLocalStorageItem } from '@/core/storage';
import { ThemeProvider } from './ThemeProvider';
import { useTheme, type ThemeContextValue } from './themeContext';

function mockPrefersDark(matches: boolean) {
  // Only the dark-scheme query can match. The returned object has just `matches`, so code that
  // called other methods of a media query list would fail under this mock.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && matches }) as MediaQueryList,
  );
}

let seen: ThemeContextValue | undefined;
function Probe() {
  // Overwritten on each render, so after a theme change `seen` holds the new value.
  seen = useTheme();
  return null;
}

beforeEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
  // `vi.spyOn` needs an existing function to replace, so one is put in place where the test
  // environment has no `matchMedia`.
  if (!window.matchMedia) window.matchMedia = (() => ({ matches: false })) as unknown as typeof window.matchMedia;
});
afterEach(cleanup);

describe('ThemeProvider', () => {
  it.each([
    ['nothing stored', null, true, 'dark'],
    ['an empty text stored', '', false, 'dark'],
    ['"light" stored', 'light', true, 'light'],
    ['"system" stored, dark preference', 'system', true, 'dark'],
    ['"system" stored, light preference', 'system', false, 'light'],
    ['a stored text with blanks, which no class can hold', 'light dark\u0000', false, 'dark'],
    ['a stored text of 20 000 characters', 'x'.repeat(20_000), false, 'dark'],
  ])('with %s the root carries exactly the class %s', (_name, stored, prefersDark, expected) => {
    mockPrefersDark(prefersDark);
    // Null leaves the key unset, which keeps "nothing stored" distinct from a stored empty text.
    if (stored !== null) setLocalStorageItem(LocalStorageKey.UI_THEME, stored);
    // Both classes are set beforehand, so the exact comparison below also proves that the provider
    // removes the one that does not apply.
    document.documentElement.classList.add('light', 'dark');
    render(
      <ThemeProvider defaultTheme="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(document.documentElement.className).toBe(expected);
  });

  it('stores a new theme and applies it', () => {
    mockPrefersDark(false);
    render(
      <ThemeProvider defaultTheme="dark">
        <Probe />
      </ThemeProvider>,
    );
    // `act` flushes the state update and its effects before the assertions read storage and the
    // root's class.
    act(() => seen?.setTheme('light'));
    expect(getLocalStorageItem(LocalStorageKey.UI_THEME)).toBe('light');
    expect(seen?.theme).toBe('light');
    expect(document.documentElement.className).toBe('light');
  });

  it('gives a component outside any provider the "system" default', () => {
    render(<Probe />);
    expect(seen?.theme).toBe('system');
    // Outside a provider `setTheme` must still be callable, so a component can use the hook
    // without checking for one.
    expect(() => seen?.setTheme('dark')).not.toThrow();
  });
});
