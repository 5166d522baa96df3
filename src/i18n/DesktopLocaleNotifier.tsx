import { useEffect } from 'react';
import type { i18n } from 'i18next';
import { getDesktopBridge, isDesktopShell, type MorvelanDesktopBridge } from '@/shell';
import { useCatalogue } from './useCatalogue';

/**
 * Tells the desktop shell the active language once, then after every change. Does nothing
 * outside the shell or when the shell cannot take the notice. Returns the unsubscribe.
 */
export function notifyDesktopOfLanguage(catalogue: i18n, bridge: MorvelanDesktopBridge | undefined): () => void {
  const notify = bridge?.notifyLocaleChange;
  if (typeof notify !== 'function') return () => {};
  const send = (code: string) => {
    try {
      // An asynchronous bridge may reject instead of throwing; neither may reach the page.
      Promise.resolve(notify.call(bridge, code)).catch(() => {});
    } catch {
      // The shell's notice is a courtesy; the page keeps working without it.
    }
  };
  send(catalogue.language);
  catalogue.on('languageChanged', send);
  return () => catalogue.off('languageChanged', send);
}

/** Mounted once in the root tree; draws nothing. */
export function DesktopLocaleNotifier(): null {
  const catalogue = useCatalogue();
  useEffect(() => notifyDesktopOfLanguage(catalogue, isDesktopShell() ? getDesktopBridge() : undefined), [catalogue]);
  return null;
}
