import type { EventHub } from '../rpc/eventStream';
import type { ServerEventName } from './serverEventNames';

// Which users have a stream open per event, so a test can wait until a session really listens
// before it emits: a subscription request that has arrived may not be listening yet.
interface OpenStream {
  userId: number;
  socketId: number;
}

const streamsByHub = new WeakMap<EventHub, Map<ServerEventName, OpenStream[]>>();

function streamsOf(hub: EventHub): Map<ServerEventName, OpenStream[]> {
  let streams = streamsByHub.get(hub);
  if (!streams) {
    streams = new Map();
    streamsByHub.set(hub, streams);
  }
  return streams;
}

/** Marks one open stream; the returned function marks it closed. */
export function trackEventStream(hub: EventHub, name: ServerEventName, stream: OpenStream): () => void {
  const streams = streamsOf(hub);
  const list = streams.get(name) ?? [];
  list.push(stream);
  streams.set(name, list);
  return () => {
    const index = list.indexOf(stream);
    if (index !== -1) list.splice(index, 1);
  };
}

export function openEventStreams(hub: EventHub, name: ServerEventName): readonly OpenStream[] {
  return streamsOf(hub).get(name) ?? [];
}
