import { DesktopLocaleNotifier, LanguageSelect, useTranslation } from '@/i18n';

/** Drawn by the last start-up step until the real root tree is mounted there. */
export function BootPlaceholder() {
  const { t } = useTranslation('connect');
  return (
    <main data-testid="boot-placeholder" className="flex h-full flex-col items-center justify-center gap-2">
      <h1 className="text-2xl font-semibold">Vintora</h1>
      <p>{t('loadingApp')}</p>
      <LanguageSelect variant="icon" className="fixed right-4 bottom-4" />
      <DesktopLocaleNotifier />
    </main>
  );
}
