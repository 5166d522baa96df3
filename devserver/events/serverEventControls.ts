import type { EventHub } from '../rpc/eventStream';
import { eventStreamUsers } from './eventSubscribers';
import { publishServerEvent } from './publishServerEvent';
import { isServerEventName, type ServerEventName } from './serverEventNames';

/** Lets a test emit any server event as if a mutation had caused it. */
export class ServerEventControls {
  constructor(private readonly hub: () => EventHub) {}

  /** Returns the event id. A per-user event (unread counts) needs `userId`. */
  emit(name: ServerEventName, payload: unknown, userId?: number): number {
    if (!isServerEventName(name)) throw new Error(`no server event ${String(name)}`);
    return publishServerEvent(this.hub(), name, payload, userId);
  }

  /** The users with an open stream of `name`, one entry per open stream. */
  listeners(name: ServerEventName): readonly number[] {
    return eventStreamUsers(this.hub(), name);
  }
}
