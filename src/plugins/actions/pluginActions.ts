// The plugin management calls of the session socket; the dialogs and the plugins tab go through
// these, never through the client themselves.
import { parseAnswer } from '@/core';
import { eventSubscription, getRpcClient, openSessionEvents } from '@/session/rpcForActions';
import { pluginMarketplaceUrl } from '../pluginBuildSettings';
import { marketplaceSchema, type MarketplaceEntry } from '../tab/marketplaceRecords';
import {
  pluginLogSchema,
  pluginLogsSchema,
  pluginSettingsSchema,
  type PluginLog,
  type PluginSettings,
} from './pluginRecords';

export const executePluginCommand = (pluginId: string, commandName: string, args: Record<string, unknown>) =>
  getRpcClient().mutate('plugins.executeCommand', { pluginId, commandName, args });

export async function fetchPluginLogs(pluginId: string): Promise<PluginLog[]> {
  return parseAnswer('plugins.getLogs', pluginLogsSchema, await getRpcClient().query('plugins.getLogs', { pluginId }));
}

/** The live log of every plugin, handed to `onLog`. */
export const pluginLogEvents = (onLog: (log: PluginLog) => void) => [
  eventSubscription<PluginLog>({
    procedure: 'plugins.onLog',
    errorName: 'onPluginLog',
    log: 'none',
    payload: pluginLogSchema,
    handle: onLog,
  }),
];

/** Every live log entry of every plugin; entries that are not log records are dropped. */
export const subscribePluginLogs = (onLog: (log: PluginLog) => void): (() => void) =>
  openSessionEvents(pluginLogEvents(onLog));

export async function fetchPluginSettings(pluginId: string): Promise<PluginSettings> {
  return parseAnswer(
    'plugins.getSettings',
    pluginSettingsSchema,
    await getRpcClient().query('plugins.getSettings', { pluginId }),
  );
}

export const updatePluginSetting = (pluginId: string, key: string, value: unknown) =>
  getRpcClient().mutate('plugins.updateSetting', { pluginId, key, value });

export const togglePlugin = (pluginId: string, enabled: boolean) =>
  getRpcClient().mutate('plugins.toggle', { pluginId, enabled });
export const removePlugin = (pluginId: string) => getRpcClient().mutate('plugins.remove', { pluginId });
export const installPlugin = (pluginId: string, version: string) =>
  getRpcClient().mutate('plugins.install', { pluginId, version });
export const updatePlugin = (pluginId: string, version: string) =>
  getRpcClient().mutate('plugins.update', { pluginId, version });

/** The public catalogue: a plain GET, no headers of the community server. */
export async function fetchMarketplace(): Promise<MarketplaceEntry[]> {
  const response = await fetch(pluginMarketplaceUrl());
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return parseAnswer('marketplace', marketplaceSchema, await response.json());
}
