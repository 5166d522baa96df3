import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { getLocalStorageItem, LocalStorageKey, setLocalStorageItem } from '@/core/storage';
import { applyThemeClass } from './applyThemeClass';
import { ThemeContext, type Theme, type ThemeContextValue } from './themeContext';

export interface ThemeProviderProps {
  children?: ReactNode;
  defaultTheme?: Theme;
  storageKey?: LocalStorageKey;
}

export function ThemeProvider({ children, defaultTheme = 'system', storageKey = LocalStorageKey.UI_THEME }: ThemeProviderProps) {
  const [theme, setThemeState] = useState<Theme>(() => getLocalStorageItem(storageKey) || defaultTheme);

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
