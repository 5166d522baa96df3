// The plugin management calls of the session socket; the dialogs and the plugins tab go through
// these, never through the client themselves.
import { parseAnswer, parseEvent } from '@/core';
import { getRpcClient as pluginRpc } from '@/session/rpcForActions';
import { pluginMarketplaceUrl } from '../pluginBuildSettings';
import {
  installedPluginsSchema,
  marketplaceSchema,
  type InstalledPlugin,
  type MarketplaceEntry,
} from '../tab/marketplaceRecords';
import {
  pluginLogSchema,
  pluginLogsSchema,
  pluginSettingsSchema,
  type PluginLog,
  type PluginSettings,
} from './pluginRecords';

export const executePluginCommand = (pluginId: string, commandName: string, args: Record<string, unknown>) =>
  pluginRpc().mutate<unknown>('plugins.executeCommand', { pluginId, commandName, args });

export async function fetchPluginLogs(pluginId: string): Promise<PluginLog[]> {
  return parseAnswer('plugins.getLogs', pluginLogsSchema, await pluginRpc().query('plugins.getLogs', { pluginId }));
}

/** Every live log entry of every plugin; entries that are not log records are dropped. */
export function subscribePluginLogs(onLog: (log: PluginLog) => void): () => void {
  const subscription = pluginRpc().subscribe('plugins.onLog', undefined, {
    onData: (data) => {
      const log = parseEvent('plugins.onLog', pluginLogSchema, data);
      if (log) onLog(log);
    },
    onError: (error) => console.error('onPluginLog subscription error:', error),
  });
  return () => subscription.unsubscribe();
}

export async function fetchPluginSettings(pluginId: string): Promise<PluginSettings> {
  return parseAnswer(
    'plugins.getSettings',
    pluginSettingsSchema,
    await pluginRpc().query('plugins.getSettings', { pluginId }),
  );
}

export const updatePluginSetting = (pluginId: string, key: string, value: unknown) =>
  pluginRpc().mutate('plugins.updateSetting', { pluginId, key, value });

export async function fetchInstalledPlugins(): Promise<InstalledPlugin[]> {
  return parseAnswer('plugins.get', installedPluginsSchema, await pluginRpc().query('plugins.get')).plugins;
}

export const togglePlugin = (pluginId: string, enabled: boolean) =>
  pluginRpc().mutate('plugins.toggle', { pluginId, enabled });
export const removePlugin = (pluginId: string) => pluginRpc().mutate('plugins.remove', { pluginId });
export const installPlugin = (pluginId: string, version: string) =>
  pluginRpc().mutate('plugins.install', { pluginId, version });
export const updatePlugin = (pluginId: string, version: string) =>
  pluginRpc().mutate('plugins.update', { pluginId, version });

/** The public catalogue: a plain GET, no headers of the community server. */
export async function fetchMarketplace(): Promise<MarketplaceEntry[]> {
  const response = await fetch(pluginMarketplaceUrl());
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return parseAnswer('marketplace', marketplaceSchema, await response.json());
}
