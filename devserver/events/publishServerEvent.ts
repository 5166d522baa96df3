import type { EventHub } from '../rpc/eventStream';
import { PER_USER_EVENTS, type ServerEventName } from './serverEventNames';

/** An event as the hub stores it: the payload and, for an addressed event, whose sessions get it. */
export interface AddressedEvent {
  payload: unknown;
  userIds?: readonly number[];
  /** The payload a session in that community receives, for a record that differs by community (a member's roles). */
  payloadIn?(guildId: number): unknown;
}

/**
 * Publishes a server event to every session, the author's included: the client shows its own
 * new records only when their event arrives. Call it after the mutation is applied to the state.
 * A per-user event needs the user whose sessions it is for; any event may be addressed to a few
 * users (the two people of a direct conversation).
 */
export function publishServerEvent(hub: EventHub, name: ServerEventName, payload: unknown, to?: number | readonly number[]): number {
  if (PER_USER_EVENTS.has(name) && to === undefined) throw new Error(`${name} is a per-user event: name the user`);
  const event: AddressedEvent = to === undefined ? { payload } : { payload, userIds: typeof to === 'number' ? [to] : to };
  return hub.publish(name, event);
}

/**
 * Publishes an event whose payload depends on the community each receiving session is in: every
 * session of `to` gets `payloadIn` of its current community, read when the event reaches it.
 */
export function publishCommunityScopedEvent(hub: EventHub, name: ServerEventName, payloadIn: (guildId: number) => unknown, to: readonly number[]): number {
  const event: AddressedEvent = { payload: undefined, payloadIn, userIds: to };
  return hub.publish(name, event);
}
