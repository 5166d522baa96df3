// The community's report inbox, shared by the reports tab and the moderation panel: loaded on
// mount, reloaded after each resolution. The tab tells a failed load (`loadError`, with a retry);
// the panel keeps quiet and keeps what it had.
import { useCallback, useEffect, useRef, useState } from 'react';
import { confirmAction, getServerErrorMessage, useAppSelector, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { toastFailure } from '../../dialogs/dialogFailures';
import { fetchReports, resolveReport } from '../moderationCalls';
import type { Report, ReportAction } from './reportSchema';

export function useReportInbox({ tellLoadFailure }: { tellLoadFailure: boolean }) {
  const { t } = useTranslation('settings');
  const guildId = useAppSelector((state) => state.server.currentGuildId);
  const [reports, setReports] = useState<Report[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // A late answer about another community, or an older load, is dropped.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    setLoadError(null);
    try {
      const list = await fetchReports();
      if (mine === generation.current) setReports(list);
    } catch (error) {
      console.error('reports.list failed', error);
      if (tellLoadFailure && mine === generation.current)
        setLoadError(getServerErrorMessage(error, t('failedLoadReports')));
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  }, [tellLoadFailure, t]);

  useEffect(() => {
    const held = generation;
    setReports([]);
    if (guildId > 0) void load();
    else setLoading(false);
    return () => {
      held.current++;
    };
  }, [guildId, load]);

  const resolve = useCallback(
    async (reportId: number, action: ReportAction) => {
      // A ban ends the person's sessions at once: one stray click must not do that.
      if (action === 'ban_server' || action === 'ban_app') {
        const confirmed = await confirmAction({
          title: t(action === 'ban_app' ? 'banInApp' : 'banOnServer'),
          message: t('confirmReportBanMsg'),
          confirmLabel: t('banConfirm'),
          variant: 'danger',
        });
        if (!confirmed) return;
      }
      try {
        await resolveReport(reportId, action);
      } catch (error) {
        toastFailure(error, t('failedResolveReport'));
        return;
      }
      toast.success(t('reportResolved'));
      await load();
    },
    [load, t],
  );

  return { reports, loading, loadError, refetch: load, resolve };
}
