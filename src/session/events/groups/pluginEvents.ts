import * as v from 'valibot';
import {
  appStore,
  listOf,
  pluginCommandsMapSchema,
  pluginMetadataSchema,
  serverActions,
  type PluginCommand,
  type PluginMetadata,
} from '@/core';
import { sessionSeams } from '../../lifecycle/sessionSeams';
import { getRpcClient } from '../../lifecycle/socketOwnership';
import type { ProcedureClient } from '../../rpc/procedureTable';
import { eventSubscription, logEvent } from '../eventSubscription';

function currentClient(): ProcedureClient | null {
  try {
    return getRpcClient();
  } catch {
    return null;
  }
}

/**
 * Loads the modules of the plugins that bring components, then replaces the map. Overlapping
 * events are not serialised: the load that finishes last wins, which is the newest list in the
 * usual case of one load per change.
 */
export async function applyPluginComponentIds(pluginIds: string[]): Promise<void> {
  // The session the event came in; a load that ends after the user moved to another server is
  // not that server's.
  const client = currentClient();
  const components = await sessionSeams().loadPluginComponents(pluginIds);
  if (currentClient() !== client) return;
  logEvent('plugins.onComponentsChange', { data: pluginIds, components });
  appStore.dispatch(serverActions.setPluginComponents(components));
}

export const PLUGIN_EVENTS = [
  eventSubscription<Record<string, PluginCommand[]>>({
    procedure: 'plugins.onCommandsChange',
    errorName: 'onCommandsChange',
    log: { key: 'data' },
    payload: pluginCommandsMapSchema,
    handle: (commands) => appStore.dispatch(serverActions.setPluginCommands(commands)),
  }),
  eventSubscription<string[]>({
    procedure: 'plugins.onComponentsChange',
    errorName: 'onComponentsChange',
    log: 'none',
    payload: listOf(v.string()),
    handle: applyPluginComponentIds,
  }),
  eventSubscription<PluginMetadata[]>({
    procedure: 'plugins.onMetadataChange',
    errorName: 'onMetadataChange',
    log: { key: 'data' },
    payload: listOf(pluginMetadataSchema),
    handle: (metadata) => appStore.dispatch(serverActions.setPluginsMetadata(metadata)),
  }),
];
