/*
 * Carries the current theme and its setter through React context; outside a provider the setter
 * does nothing.
 */
import { createContext, useContext } from 'react';

/**
 * The last member admits custom class names while editors still suggest the three literals.
 */
export type Theme = 'light' | 'dark' | 'system' | (string & {});

export interface ThemeContextValue {
  theme: Theme;
  setTheme: (theme: Theme) => void;
}

/** What a component outside any provider sees. */
export const ThemeContext = createContext<ThemeContextValue>({ theme: 'system', setTheme: () => {} });

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
