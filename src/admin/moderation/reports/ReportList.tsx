/*
 * Stacks the reports as ReportBox cards and passes `onResolve` through unchanged. Cards are keyed
 * by report id, so each keeps its identity when a reload adds or removes others around it.
 */
import { useTranslation } from '@/i18n';
import { ReportBox } from './ReportBox';
import type { Report, ReportAction } from './reportSchema';

/** The reports in the order received, or the word that there are none. */
export function ReportList({
  reports,
  onResolve,
}: {
  reports: readonly Report[];
  onResolve: (reportId: number, action: ReportAction) => void;
}) {
  const { t } = useTranslation('settings');
  if (reports.length === 0)
    return <p className="py-6 text-center text-sm text-muted-foreground">{t('noReportsYet')}</p>;
  return (
    <div className="flex flex-col gap-2">
      {reports.map((report) => (
        <ReportBox key={report.id} report={report} onResolve={onResolve} />
      ))}
    </div>
  );
}
