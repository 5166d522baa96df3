import { closeServerScreens } from '@/core';
import { useTranslation } from '@/i18n';
import { buttonVariants } from '@/ui';

/**
 * Cancel closes the whole settings screen without saving; save submits the form. While a field of
 * the record could not be read, save waits for the user to set it, and says so.
 */
export function RecordFormButtons({
  submit,
  disabled,
  unread = false,
}: {
  submit: () => void;
  disabled: boolean;
  unread?: boolean;
}) {
  const { t } = useTranslation('settings');
  return (
    <div className="flex flex-wrap items-center justify-end gap-2 border-t border-border pt-4">
      {unread && <p className="mr-auto text-xs text-destructive">{t('setUnreadBeforeSaving')}</p>}
      <button type="button" onClick={() => closeServerScreens()} className={buttonVariants({ variant: 'secondary' })}>
        {t('cancel')}
      </button>
      <button
        type="button"
        onClick={submit}
        disabled={disabled || unread}
        className={buttonVariants({ variant: 'primary' })}
      >
        {t('saveChanges')}
      </button>
    </div>
  );
}
