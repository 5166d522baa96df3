import { useTranslation } from '@/i18n';
import { buttonVariants } from '@/ui';

/**
 * What a tab shows when its record or list did not load: the server's reason and a retry. Drawn
 * as empty or as the defaults instead, the tab would tell a failure as "nothing there", and a
 * save would write the defaults over what the server holds.
 */
export function TabLoadFailed({ reason, retry }: { reason: string; retry: () => unknown }) {
  const { t } = useTranslation('settings');
  return (
    <div
      data-tab-load-failed=""
      className="flex flex-col items-center gap-3 py-10 text-center text-sm text-muted-foreground"
    >
      <p role="alert">{reason}</p>
      <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={() => void retry()}>
        {t('marketplaceRetry')}
      </button>
    </div>
  );
}
