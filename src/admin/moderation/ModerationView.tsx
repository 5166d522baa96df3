import { useEffect } from 'react';
import X from 'lucide-react/icons/x';
import { setModViewOpen, useAppSelector } from '@/core';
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
  if (!open || userId === undefined) return null;
  return (
    <aside
      aria-label={t('modViewTitle')}
      className="fixed inset-y-0 right-0 z-50 flex w-full max-w-md flex-col border-l border-border bg-card text-card-foreground shadow-xl"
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
    </aside>
  );
}
