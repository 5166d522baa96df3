import { appStore, serverActions } from '@/core';
import { sessionSeams } from '../lifecycle/sessionSeams';

/** The plugin components of a new payload; a failure leaves an empty map and a log line. */
export async function loadSwitchPluginComponents(pluginIds: string[], logLabel: string): Promise<void> {
  try {
    appStore.dispatch(serverActions.setPluginComponents(await sessionSeams().loadPluginComponents(pluginIds)));
  } catch (error) {
    console.error(logLabel, error);
    appStore.dispatch(serverActions.setPluginComponents({}));
  }
}
