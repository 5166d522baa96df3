import { useEffect } from 'react';
import type { i18n } from 'i18next';
import { getDesktopBridge, type MorvelanDesktopBridge } from '@/shell';
import { useCatalogue } from './useCatalogue';

/**
 * Tells the desktop shell the active language once, then after every change. Does nothing
 * outside the shell or when the shell cannot take the notice. Returns the unsubscribe.
 */
export function notifyDesktopOfLanguage(catalogue: i18n, bridge: MorvelanDesktopBridge | undefined): () => void {
  if (typeof bridge?.notifyLocaleChange !== 'function') return () => {};
  const send = (code: string) => {
    try {
      // An asynchronous bridge may reject instead of throwing; neither may reach the page.
      Promise.resolve(bridge.notifyLocaleChange?.(code)).catch(() => {});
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
  useEffect(() => notifyDesktopOfLanguage(catalogue, getDesktopBridge()), [catalogue]);
  return null;
}
