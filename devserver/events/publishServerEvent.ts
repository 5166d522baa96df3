import type { EventHub } from '../rpc/eventStream';
import { PER_USER_EVENTS, type ServerEventName } from './serverEventNames';

/** An event as the hub stores it: the payload and, for an addressed event, whose sessions get it. */
export interface AddressedEvent {
  payload: unknown;
  userIds?: readonly number[];
  /** Whether a session of `userId` whose current community is `guildId` (0: none) gets the event, asked when it reaches the session. */
  reaches?(userId: number, guildId: number): boolean;
  /** The payload a session in that community receives, for a record that differs by community (a member's roles). */
  payloadIn?(guildId: number): unknown;
}

/** Who receives an event: users' sessions, sessions by the community they are in, or both rules at once. */
export type EventAudience = number | readonly number[] | Pick<AddressedEvent, 'userIds' | 'reaches'>;

/**
 * Publishes a server event, the author's sessions included: the client shows its own new records
 * only when their event arrives. Call it after the mutation is applied to the state. Without an
 * audience every session gets it (server-wide records: settings, plugins). A per-user
 * event needs the user whose sessions it is for.
 */
export function publishServerEvent(hub: EventHub, name: ServerEventName, payload: unknown, to?: EventAudience): number {
  const event = addressed(payload, to);
  if (PER_USER_EVENTS.has(name) && !event.userIds) throw new Error(`${name} is a per-user event: name the user`);
  return hub.publish(name, event);
}

function addressed(payload: unknown, to: EventAudience | undefined): AddressedEvent {
  if (to === undefined) return { payload };
  if (typeof to === 'number') return { payload, userIds: [to] };
  if (isUserList(to)) return { payload, userIds: to };
  return { payload, ...to };
}

const isUserList = (to: EventAudience): to is readonly number[] => Array.isArray(to);

/** The sessions whose current community is `guildId`: a community's channels, categories, voice roster and new members. */
export const inCommunity = (guildId: number): Pick<AddressedEvent, 'reaches'> => ({
  reaches: (_userId, current) => current === guildId,
});

/**
 * Publishes an event whose payload depends on the community each receiving session is in: every
 * session of `to` gets `payloadIn` of its current community, read when the event reaches it.
 */
export function publishCommunityScopedEvent(
  hub: EventHub,
  name: ServerEventName,
  payloadIn: (guildId: number) => unknown,
  to: readonly number[],
): number {
  const event: AddressedEvent = { payload: undefined, payloadIn, userIds: to };
  return hub.publish(name, event);
}
