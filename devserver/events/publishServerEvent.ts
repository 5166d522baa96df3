import type { EventHub } from '../rpc/eventStream';
import { PER_USER_EVENTS, type ServerEventName } from './serverEventNames';

/** An event as the hub stores it: the payload and, for a per-user event, whose sessions get it. */
export interface AddressedEvent {
  payload: unknown;
  userId?: number;
}

/**
 * Publishes a server event to every session, the author's included: the client shows its own
 * new records only when their event arrives. Call it after the mutation is applied to the state.
 * A per-user event needs the user whose sessions it is for.
 */
export function publishServerEvent(hub: EventHub, name: ServerEventName, payload: unknown, userId?: number): number {
  if (PER_USER_EVENTS.has(name) && userId === undefined) throw new Error(`${name} is a per-user event: name the user`);
  const event: AddressedEvent = PER_USER_EVENTS.has(name) ? { payload, userId } : { payload };
  return hub.publish(name, event);
}
