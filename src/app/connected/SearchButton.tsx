import { useEffect } from 'react';
import { DialogId, openDialog } from '@/core';
import { useTranslation } from '@/i18n';

/**
 * The dialog loads and takes the focus a moment after the shortcut: until then the keys the
 * user types at once would land wherever the focus was (a stray draft in the composer).
 */
export function openSearch(): void {
  // Opened first, so the dialog host notes where focus was and gives it back on close.
  const focused = document.activeElement;
  openDialog(DialogId.SEARCH);
  if (focused instanceof HTMLElement && document.activeElement === focused) focused.blur();
}

/** While mounted, Ctrl+K or Cmd+K anywhere opens the search dialog too. */
export function SearchButton() {
  const { t } = useTranslation('topbar');
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'k') {
        event.preventDefault();
        openSearch();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <button
      type="button"
      onClick={openSearch}
      className="flex h-8 w-full items-center justify-between gap-2 rounded-md bg-muted px-3 text-sm text-muted-foreground hover:bg-accent hover:text-accent-foreground"
    >
      <span className="truncate">{t('searchContent')}</span>
      <kbd className="hidden rounded bg-background px-1.5 text-[11px] md:inline">Ctrl+K</kbd>
    </button>
  );
}
