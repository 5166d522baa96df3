/*
 * Draws the installed plugins as cards, with a refresh button above them, from a list that its
 * caller loads and passes in. Switching and removing follow one path: send the action, report the
 * outcome as a toast, then fetch the list again so that the cards show the stored state. While the
 * list loads, a pulsing placeholder stands in for the whole section.
 */
import { useState } from 'react';
import Plug from 'lucide-react/icons/plug';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { cn, getServerErrorMessage, usePluginsEnabled, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { removePlugin, togglePlugin } from '../actions/pluginActions';
import { EmptyState } from './EmptyState';
import { InstalledPluginCard } from './InstalledPluginCard';
import type { InstalledPlugins } from './useInstalledPlugins';
import { buttonVariants, cardVariants } from '@/ui';

export function InstalledPluginList({ plugins, loading, failure, refetch }: InstalledPlugins) {
  const { t } = useTranslation('settings');
  const pluginsEnabled = usePluginsEnabled();
  const [refreshing, setRefreshing] = useState(false);

  // The refetch reports a failure as its resolved value, so the outcome is read from that value
  // and not from a catch.
  const refresh = async () => {
    setRefreshing(true);
    const failure = await refetch();
    if (failure) toast.error(getServerErrorMessage(failure, t('failedRefreshPlugins')));
    else toast.success(t('pluginsRefreshed'));
    setRefreshing(false);
  };

  // A failed action ends here as a toast, so the card's callback goes on to the refetch instead of
  // rejecting.
  const toggle = async (id: string, enabled: boolean) => {
    try {
      await togglePlugin(id, enabled);
      toast.success(t(enabled ? 'pluginEnabled' : 'pluginDisabled'));
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('failedTogglePlugin')));
    }
    // Runs after a failure too, since the server's state may differ from what is shown. Awaiting
    // it keeps the card's switch locked until the fetch has ended.
    await refetch();
  };

  const remove = async (id: string) => {
    try {
      await removePlugin(id);
      toast.success(t('pluginRemoved'));
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('failedRemovePlugin')));
    }
    // Awaited for the same reason: the remove button stays locked until the fetched list is in.
    await refetch();
  };

  // This return must stay below the hooks, which have to run in the same order on every draw.
  if (loading)
    return <div className={cn(cardVariants({ padding: 'none' }), 'h-80 animate-pulse bg-muted/40')} aria-busy />;
  // The order of the cases matters: plugins being turned off hides even a filled list. A failure
  // takes the list's place only when there is nothing to show, so with three plugins known and a
  // failed refetch the three cards stay.
  return (
    <section className={cn(cardVariants({ padding: 'none' }), 'flex flex-col gap-4 p-4')}>
      <header className="flex items-start justify-between gap-3">
        <div>
          <h3 className="text-base font-semibold">{t('pluginsTitle')}</h3>
          <p className="text-sm text-muted-foreground">{t('pluginsManageDesc')}</p>
        </div>
        <button
          type="button"
          className={buttonVariants({ variant: 'secondary' })}
          disabled={refreshing || loading || !pluginsEnabled}
          onClick={() => void refresh()}
        >
          <RefreshCw className={cn('size-4', refreshing && 'animate-spin')} aria-hidden />
          {t('refreshBtn')}
        </button>
      </header>
      {!pluginsEnabled ? (
        <EmptyState Icon={TriangleAlert} title={t('pluginsDisabledTitle')} text={t('pluginsDisabledDesc')} />
      ) : plugins.length === 0 && failure ? (
        // A list that never arrived is not an empty one.
        <EmptyState Icon={TriangleAlert} title={getServerErrorMessage(failure, t('failedRefreshPlugins'))} />
      ) : plugins.length === 0 ? (
        <EmptyState Icon={Plug} title={t('noPluginsTitle')} text={t('noPluginsDesc')} />
      ) : (
        <ul className="flex flex-col gap-3">
          {plugins.map((plugin) => (
            <InstalledPluginCard key={plugin.id} plugin={plugin} onToggle={toggle} onRemove={remove} />
          ))}
        </ul>
      )}
    </section>
  );
}
