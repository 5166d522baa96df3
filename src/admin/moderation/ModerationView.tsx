import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import X from 'lucide-react/icons/x';
import { setModViewOpen, useAppSelector, useCoverPage } from '@/core';
import { useTranslation } from '@/i18n';
import { ModerationPanel } from './panel/ModerationPanel';
import { buttonVariants } from '@/ui';

/**
 * The moderation view: the panel of the member the store names, in a side sheet above the
 * connected layout and the server screens. It closes itself, through its own button.
 */
export function ModerationView() {
  const { t } = useTranslation('settings');
  const { t: tCommon } = useTranslation('common');
  const open = useAppSelector((state) => state.app.modViewOpen);
  const userId = useAppSelector((state) => state.app.modViewUserId);
  // The view is mounted only for those who may moderate: when the viewer loses that right it goes
  // away, and so must its open flag, which would otherwise keep Escape from the settings screens
  // and bring the panel back on an old member once the right returns.
  useEffect(() => () => setModViewOpen(false), []);
  const sheet = useRef<HTMLElement | null>(null);
  const shown = open && userId !== undefined;
  // Over the connected view and the server screens: what is behind it is out of reach meanwhile.
  useCoverPage(sheet, shown);
  if (!shown) return null;
  // A layer of its own at the page's end, not inside the view it covers: the server screens,
  // which it may open over, make that view inert.
  return createPortal(
    <aside
      ref={sheet}
      tabIndex={-1}
      aria-label={t('modViewTitle')}
      className="dark fixed inset-y-0 right-0 z-50 flex w-full max-w-md flex-col border-l border-border bg-card text-card-foreground shadow-xl outline-none"
    >
      <header className="flex h-14 shrink-0 items-center justify-between gap-2 border-b border-border px-4">
        <h2 className="truncate font-semibold">{t('modViewTitle')}</h2>
        <button
          type="button"
          onClick={() => setModViewOpen(false)}
          aria-label={tCommon('close')}
          className={buttonVariants({ variant: 'icon' })}
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      </header>
      <div className="min-h-0 flex-1 overflow-y-auto p-4">
        <ModerationPanel key={userId} userId={userId} />
      </div>
    </aside>,
    document.body,
  );
}
