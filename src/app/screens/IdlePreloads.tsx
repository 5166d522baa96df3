import { useEffect } from 'react';
import { preloadNamespaces, type CatalogueNamespace } from '@/i18n';
import { preloadEmojiPickerPanel } from '@/messaging';
import { preloadNavigationMenus } from '@/navigation';
import { preloadUserCard } from '@/people';
import { useIdleAfterFirstPage } from './useIdleAfterFirstPage';

/**
 * What the connected view's first drawing does not show but a first press soon may: the texts of
 * its menus, badges and cards (`settings`), the user card, which every name opens, the emoji
 * picker's panel and the sidebar's and rail's menus. Fetched once the first page
 * has drawn and the page is idle; a press before that loads them at once.
 */
const IDLE_NAMESPACES: readonly CatalogueNamespace[] = ['settings'];

/** Drawn by the connected view: starts those fetches at their time, once per page. Draws nothing. */
export function IdlePreloads() {
  const idle = useIdleAfterFirstPage();
  useEffect(() => {
    if (!idle) return;
    preloadNamespaces(IDLE_NAMESPACES);
    preloadUserCard();
    preloadEmojiPickerPanel();
    preloadNavigationMenus();
  }, [idle]);
  return null;
}
