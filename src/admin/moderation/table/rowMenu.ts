import { buttonVariants } from '@/ui';

export const MENU_CONTENT_CLASS =
  'z-50 min-w-48 rounded-md border border-border bg-card p-1 text-sm text-foreground shadow-lg';
export const MENU_ITEM_CLASS =
  'flex cursor-pointer items-center gap-2 rounded px-2 py-1.5 outline-none data-[disabled]:pointer-events-none data-[disabled]:opacity-50 data-[highlighted]:bg-accent data-[highlighted]:text-accent-foreground';
export const MENU_TRIGGER_CLASS = buttonVariants({ variant: 'icon', size: 'sm' });

/**
 * Menu items act after the menu has closed: a dialog opened while the menu still holds focus and
 * pointer capture would hand both back to the closing menu.
 */
export function afterMenuCloses(action: () => void): () => void {
  return () => void setTimeout(action, 0);
}
