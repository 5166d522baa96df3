import type { EventHub } from '../rpc/eventStream';
import type { ServerEventName } from './serverEventNames';

// Which users have a stream open per event, so a test can wait until a session really listens
// before it emits: a subscription request that has arrived may not be listening yet.
const streamsByHub = new WeakMap<EventHub, Map<ServerEventName, number[]>>();

function streamsOf(hub: EventHub): Map<ServerEventName, number[]> {
  let streams = streamsByHub.get(hub);
  if (!streams) {
    streams = new Map();
    streamsByHub.set(hub, streams);
  }
  return streams;
}

/** Marks one open stream; the returned function marks it closed. */
export function trackEventStream(hub: EventHub, name: ServerEventName, userId: number): () => void {
  const streams = streamsOf(hub);
  const list = streams.get(name) ?? [];
  list.push(userId);
  streams.set(name, list);
  return () => {
    const index = list.indexOf(userId);
    if (index !== -1) list.splice(index, 1);
  };
}

/** The users with an open stream of `name`, one entry per stream. */
export function eventStreamUsers(hub: EventHub, name: ServerEventName): readonly number[] {
  return streamsOf(hub).get(name) ?? [];
}
