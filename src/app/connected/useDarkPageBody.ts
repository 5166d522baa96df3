import { useLayoutEffect } from 'react';

/**
 * The connected view is always dark, and so must be the dialogs, menus and popovers it opens.
 * Those are drawn outside its subtree (portals into the page body), so the body carries the dark
 * palette while the view is mounted. The document root keeps the stored theme's class: the theme
 * provider owns that one, and the screens before the view still follow it.
 */
export function useDarkPageBody(): void {
  useLayoutEffect(() => {
    const body = document.body;
    body.classList.add('dark');
    return () => body.classList.remove('dark');
  }, []);
}
