import { Tabs, Tooltip } from 'radix-ui';
import { usePluginsEnabled } from '@/core';
import { useTranslation } from '@/i18n';
import { InstalledPluginList } from './InstalledPluginList';
import { MarketplaceList } from './MarketplaceList';
import { useInstalledPlugins } from './useInstalledPlugins';

const tabTriggerClass =
  'rounded-md px-3 py-1.5 text-sm font-medium text-muted-foreground disabled:opacity-50 data-[state=active]:bg-background data-[state=active]:text-foreground data-[state=active]:shadow-sm';

/** The plugins of the deployment and the public marketplace, in two sub-tabs. */
export function PluginsTab() {
  const { t } = useTranslation('settings');
  const installed = useInstalledPlugins();
  const pluginsEnabled = usePluginsEnabled();
  return (
    <Tooltip.Provider delayDuration={300}>
      <Tabs.Root defaultValue="installed" className="flex flex-col gap-4">
        <Tabs.List className="inline-flex w-fit gap-1 rounded-lg bg-muted p-1">
          <Tabs.Trigger value="installed" disabled={!pluginsEnabled} className={tabTriggerClass}>
            {t('installedTab')}
          </Tabs.Trigger>
          <Tabs.Trigger value="marketplace" disabled={!pluginsEnabled} className={tabTriggerClass}>
            {t('marketplaceTab')}
          </Tabs.Trigger>
        </Tabs.List>
        <Tabs.Content value="installed">
          <InstalledPluginList {...installed} />
        </Tabs.Content>
        <Tabs.Content value="marketplace">
          <MarketplaceList plugins={installed.plugins} refetchInstalled={installed.refetch} />
        </Tabs.Content>
      </Tabs.Root>
    </Tooltip.Provider>
  );
}
