// The plugin screens' reads as endpoints of the screen data layer; the dialogs and the plugins
// tab draw these entries, and a save asks the entry again rather than keeping a copy of its own.
import { appStore, getServerErrorMessage, parseAnswer, toast } from '@/core';
import { catalogue } from '@/i18n';
import {
  askedAs,
  invalidateScreenData,
  runOnStore,
  screenDataApi,
  tellFailure,
} from '@/session/screenData/screenDataApi';
import { installedPluginsSchema, type InstalledPlugin } from '../tab/marketplaceRecords';
import { pluginSettingsSchema, type PluginSettings } from './pluginRecords';

export const pluginEndpoints = screenDataApi.injectEndpoints({
  endpoints: (build) =>
    askedAs({
      installedPlugins: build.query<InstalledPlugin[], void>({
        query: () => ({
          procedure: 'plugins.get',
          read: (answer) => parseAnswer('plugins.get', installedPluginsSchema, answer).plugins,
        }),
        providesTags: ['Plugins'],
        onQueryStarted: tellFailure((error) => console.error('Error fetching plugins:', error)),
      }),
      pluginSettings: build.query<PluginSettings, string>({
        query: (pluginId) => ({
          procedure: 'plugins.getSettings',
          input: { pluginId },
          read: (answer) => parseAnswer('plugins.getSettings', pluginSettingsSchema, answer),
        }),
        providesTags: (_result, _error, pluginId) => [{ type: 'PluginSettings', id: pluginId }],
        onQueryStarted: tellFailure((error) =>
          toast.error(getServerErrorMessage(error, catalogue.t('failedLoadPluginSettings', { ns: 'dialogs' }))),
        ),
      }),
    }),
});

/**
 * After a save: the saved values go into the plugin's entry at once, and the entry is asked again
 * (one read), so the dialog draws what the server holds.
 */
export function settingsSaved(pluginId: string, changes: readonly [string, unknown][]): void {
  runOnStore(
    pluginEndpoints.util.updateQueryData('pluginSettings', pluginId, (held) => {
      Object.assign(held.values, Object.fromEntries(changes));
    }),
  );
  appStore.dispatch(invalidateScreenData({ type: 'PluginSettings', id: pluginId }));
}
