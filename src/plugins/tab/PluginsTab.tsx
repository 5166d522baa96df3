/*
 * Loads the installed plugins once and shares that one result between both sub-tabs, so an install
 * or update made in the marketplace also refreshes the installed list. The tooltip provider wraps
 * everything because the Radix tooltips in the marketplace cards throw without one above them.
 */
import { Tabs, Tooltip } from 'radix-ui';
import { usePluginsEnabled } from '@/core';
import { useTranslation } from '@/i18n';
import { TabList, TabTrigger } from '@/ui';
import { InstalledPluginList } from './InstalledPluginList';
import { MarketplaceList } from './MarketplaceList';
import { useInstalledPlugins } from './useInstalledPlugins';

/** The plugins of the deployment and the public marketplace, in two sub-tabs. */
export function PluginsTab() {
  const { t } = useTranslation('settings');
  // Held above the tabs because Radix unmounts the content of an inactive tab; the marketplace's
  // own state, such as its search text, starts afresh whenever that tab is opened.
  const installed = useInstalledPlugins();
  const pluginsEnabled = usePluginsEnabled();
  return (
    <Tooltip.Provider delayDuration={300}>
      <Tabs.Root defaultValue="installed" className="flex flex-col gap-4">
        <TabList look="pill">
          <TabTrigger value="installed" disabled={!pluginsEnabled}>
            {t('installedTab')}
          </TabTrigger>
          <TabTrigger value="marketplace" disabled={!pluginsEnabled}>
            {t('marketplaceTab')}
          </TabTrigger>
        </TabList>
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
