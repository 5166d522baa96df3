/*
 * Connects the report inbox hook to the tab's card, which shows a load failure with its retry, a
 * loading line or the list. The loading line needs an empty list, so the reload after a resolution
 * leaves the cards in place.
 */
import Flag from 'lucide-react/icons/flag';
import { useTranslation } from '@/i18n';
import { TabLoadFailed } from '../../serverSettings/tabs/shared/TabLoadFailed';
import { TabCard } from '../table/TabCard';
import { ReportList } from './ReportList';
import { useReportInbox } from './useReportInbox';

/** The community's report inbox with its one-step resolutions. */
export function ReportsTab() {
  const { t } = useTranslation('settings');
  // Without the flag a failed first load would look like an empty inbox.
  const inbox = useReportInbox({ tellLoadFailure: true });
  return (
    <TabCard
      title={
        <>
          <Flag aria-hidden="true" className="size-5" />
          {t('reportsTab')}
        </>
      }
    >
      {inbox.loadError ? (
        <TabLoadFailed reason={inbox.loadError} retry={inbox.refetch} />
      ) : inbox.loading && inbox.reports.length === 0 ? (
        <p className="py-6 text-center text-sm text-muted-foreground">{t('modViewLoading')}</p>
      ) : (
        <ReportList reports={inbox.reports} onResolve={(id, action) => void inbox.resolve(id, action)} />
      )}
    </TabCard>
  );
}
