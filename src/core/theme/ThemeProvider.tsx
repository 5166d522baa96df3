import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { getLocalStorageItem, LocalStorageKey, setLocalStorageItem } from '@/core/storage';
import { applyThemeClass, isThemeClassName } from './applyThemeClass';
import { ThemeContext, type Theme, type ThemeContextValue } from './themeContext';

export interface ThemeProviderProps {
  children?: ReactNode;
  defaultTheme?: Theme;
  storageKey?: LocalStorageKey;
}

/**
 * The stored theme, or the default when nothing usable is stored. The value becomes a class of
 * the document root, and a stored text with blanks in it would make that throw, so such a text
 * reads as nothing stored.
 */
export function readStoredTheme(storageKey: LocalStorageKey, defaultTheme: Theme): Theme {
  const stored = getLocalStorageItem(storageKey);
  return stored && isThemeClassName(stored) ? stored : defaultTheme;
}

export function ThemeProvider({
  children,
  defaultTheme = 'system',
  storageKey = LocalStorageKey.UI_THEME,
}: ThemeProviderProps) {
  const [theme, setThemeState] = useState<Theme>(() => readStoredTheme(storageKey, defaultTheme));

  // A layout effect, so the class is on the root before the first paint.
  useLayoutEffect(() => applyThemeClass(theme), [theme]);

  const setTheme = useCallback(
    (next: Theme) => {
      setLocalStorageItem(storageKey, next);
      setThemeState(next);
    },
    [storageKey],
  );
  const value = useMemo<ThemeContextValue>(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
