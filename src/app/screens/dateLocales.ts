// The date locales' chunk: every language's date-fns locale, which only screens after the sign-in draw.
export { dateLocaleFor } from '@/i18n';
