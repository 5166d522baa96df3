export { ThemeProvider, type ThemeProviderProps } from './ThemeProvider';
export { useTheme, type Theme, type ThemeContextValue } from './themeContext';
export { applyThemeClass } from './applyThemeClass';
