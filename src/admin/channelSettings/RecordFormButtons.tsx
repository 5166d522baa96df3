import { closeServerScreens } from '@/core';
import { useTranslation } from '@/i18n';
import { primaryButtonClass, secondaryButtonClass } from '@/settings';

/** Cancel closes the whole settings screen without saving; save submits the form. */
export function RecordFormButtons({ submit, disabled }: { submit: () => void; disabled: boolean }) {
  const { t } = useTranslation('settings');
  return (
    <div className="flex justify-end gap-2 border-t border-border pt-4">
      <button type="button" onClick={() => closeServerScreens()} className={secondaryButtonClass}>
        {t('cancel')}
      </button>
      <button type="button" onClick={submit} disabled={disabled} className={primaryButtonClass}>
        {t('saveChanges')}
      </button>
    </div>
  );
}
