import { tracked, type AnyRouter } from '@trpc/server';
import type { EventHub } from '../rpc/eventStream';
import type { RpcServices } from '../rpc/rpcContext';
import { currentGuildOf, type SocketGuild } from '../join/socketCommunity';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import { trackEventStream } from './eventSubscribers';
import { keepUnreadCount } from '../navigation/seedUnreadCounts';
import type { AddressedEvent } from './publishServerEvent';
import { publishServerEvent } from './publishServerEvent';
import {
  MEDIA_EVENTS,
  PANEL_EVENTS,
  SERVER_EVENTS,
  type ServerEventName,
  type ServerEventRouter,
} from './serverEventNames';

/** The transport adds `lastEventId` to the input when it resumes a subscription. */
const readResumeInput = (raw: unknown): { lastEventId?: string } => {
  if (raw === undefined || raw === null) return {};
  const { lastEventId } = readObject(raw);
  return typeof lastEventId === 'string' || typeof lastEventId === 'number' ? { lastEventId: String(lastEventId) } : {};
};

interface Listener {
  userId: number;
  socketId: number;
  /** The community the socket is in now (0 lets the server choose). */
  socketGuild: SocketGuild;
  services: RpcServices;
}

async function* eventsFor(
  hub: EventHub,
  name: ServerEventName,
  { userId, socketId, socketGuild, services }: Listener,
  lastEventId: string | undefined,
  signal: AbortSignal | undefined,
) {
  // The hub registers its listener within this same synchronous step (the loop's first pull),
  // so once the stream counts as open, no event published afterwards can be missed.
  const untrack = trackEventStream(hub, name, { userId, socketId });
  try {
    for await (const envelope of hub.stream(name, lastEventId, signal)) {
      const [id, event] = envelope as unknown as [string, AddressedEvent];
      if (event.userIds && !event.userIds.includes(userId)) continue;
      const guildId = currentGuildOf(services.state.seed, userId, socketGuild);
      if (event.reaches && !event.reaches(userId, guildId)) continue;
      const payload = event.payloadIn ? event.payloadIn(guildId) : event.payload;
      yield tracked(id, payload);
    }
  } finally {
    untrack();
  }
}

function subscriptionOf(name: ServerEventName) {
  return authedProcedure
    .input(readResumeInput)
    .subscription(({ ctx, input, signal }) => eventsFor(ctx.services.events, name, ctx, input.lastEventId, signal));
}

function eventRecord(routerName: ServerEventRouter) {
  const record: Record<string, ReturnType<typeof subscriptionOf>> = {};
  const names: readonly string[] = [SERVER_EVENTS, MEDIA_EVENTS, PANEL_EVENTS].flatMap(
    (events) => (events as Record<string, readonly string[]>)[routerName] ?? [],
  );
  for (const name of names) record[name] = subscriptionOf(`${routerName}.${name}` as ServerEventName);
  return record;
}

const readChannelId = (raw: unknown): { channelId: number } => {
  const channelId = Number(readObject(raw).channelId);
  if (!Number.isInteger(channelId) || channelId <= 0) throw badInput('channelId must be a channel id');
  return { channelId };
};

/** The mutations that belong with the events: reading a channel resets its count in every tab of the user, and for the next join. */
const channelReadProcedures = {
  markAsRead: authedProcedure.input(readChannelId).mutation(({ ctx, input }) => {
    keepUnreadCount(ctx.services.state.seed, ctx.userId, input.channelId, { count: 0 });
    publishServerEvent(
      ctx.services.events,
      'channels.onReadStateUpdate',
      { channelId: input.channelId, count: 0 },
      ctx.userId,
    );
    return null;
  }),
};

function extraProcedures(routerName: ServerEventRouter) {
  return routerName === 'channels' ? channelReadProcedures : {};
}

/**
 * Adds the event subscriptions to the session's routers: each router keeps its own procedures
 * and gains its `on…` subscriptions; routers that hold only events are created.
 */
export function withServerEvents<T extends Record<string, AnyRouter>>(routers: T) {
  const merged: Record<string, AnyRouter> = { ...routers };
  for (const routerName of [...Object.keys(SERVER_EVENTS), ...Object.keys(PANEL_EVENTS)] as ServerEventRouter[]) {
    const held = routers[routerName];
    merged[routerName] = router({
      ...(held?._def.record ?? {}),
      ...extraProcedures(routerName),
      ...eventRecord(routerName),
    });
  }
  return merged as T & Record<ServerEventRouter, AnyRouter>;
}
