import { closeServerScreens } from '@/core';
import { useTranslation } from '@/i18n';
import { buttonVariants } from '@/ui';

/** Cancel closes the whole settings screen without saving; save submits the form. */
export function RecordFormButtons({ submit, disabled }: { submit: () => void; disabled: boolean }) {
  const { t } = useTranslation('settings');
  return (
    <div className="flex justify-end gap-2 border-t border-border pt-4">
      <button type="button" onClick={() => closeServerScreens()} className={buttonVariants({ variant: 'secondary' })}>
        {t('cancel')}
      </button>
      <button type="button" onClick={submit} disabled={disabled} className={buttonVariants({ variant: 'primary' })}>
        {t('saveChanges')}
      </button>
    </div>
  );
}
