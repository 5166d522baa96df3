export { cn } from './cn';
export { THEME_COLOR_TOKENS } from './themeTokens';
