// Test support (Node environment): a joined session of the seed's member against a real
// development server, with every event subscription open and listening on the server side.
import { appStore, serverActions, type PluginSlotComponents } from '@/core';
import type { ServerEventName } from '../../../../devserver/events/serverEventNames';
import { SERVER_EVENT_NAMES } from '../../../../devserver/events/serverEventNames';
import { ServerEventControls } from '../../../../devserver/events/serverEventControls';
import { connect } from '../../lifecycle/connect';
import { overrideSessionSeams, type SessionSeams } from '../../lifecycle/sessionSeams';
import { getRpcClient } from '../../lifecycle/socketOwnership';
import { startSessionTestBed, until, type SessionTestBed } from '../../lifecycle/testing/sessionTestBed';
import {
  openServerEventSubscriptionsBeforeJoin,
  startServerEventSubscriptions,
} from '../startServerEventSubscriptions';

export const MEMBER_ID = 3;

export interface LiveEventBed {
  bed: SessionTestBed;
  events: ServerEventControls;
  emit(name: ServerEventName, payload: unknown, userId?: number): void;
  /** Resolves once the client has had an answer to a call sent after everything before it. */
  roundTrip(): Promise<void>;
  stop(): Promise<void>;
}

/** Plugin modules "load" as one slot named after the plugin, so a load is visible in the store. */
export async function namedSlotComponents(pluginIds: string[]): Promise<Record<string, PluginSlotComponents>> {
  return Object.fromEntries(pluginIds.map((id) => [id, { slot: id }]));
}

export async function startLiveEventBed(seams: Partial<SessionSeams> = {}): Promise<LiveEventBed> {
  const bed = await startSessionTestBed({ user: 'member' });
  const events = new ServerEventControls(() => bed.controls.eventHub);
  overrideSessionSeams({
    startServerEventSubscriptions,
    openEventSubscriptionsBeforeJoin: openServerEventSubscriptionsBeforeJoin,
    loadPluginComponents: namedSlotComponents,
    ...seams,
  });
  await connect();
  await until(() => SERVER_EVENT_NAMES.every((name) => events.listeners(name).includes(MEMBER_ID)));
  // The join opened the default channel; the events land in a view of none, so every channel's
  // read state is the one the server sends (an open channel reads as read).
  appStore.dispatch(serverActions.setSelectedChannelId(undefined));
  return {
    bed,
    events,
    emit: (name, payload, userId) => void events.emit(name, payload, userId),
    roundTrip: async () => {
      await getRpcClient().query('others.handshake');
    },
    stop: () => bed.stop(),
  };
}
