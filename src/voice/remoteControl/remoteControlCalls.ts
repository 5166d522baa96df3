// The server calls of remote control, on the session's RPC client.
import * as v from 'valibot';
import type { RemoteControlInputEvent } from '@/core';
import { eventSubscription, getRpcClient, openSessionEvents } from '@/session/rpcForActions';

export const requestRemoteControl = (channelId: number, hostUserId: number) =>
  getRpcClient().mutate('voice.requestRemoteControl', { channelId, hostUserId });

export const respondRemoteControl = (channelId: number, requestId: string, allowed: boolean, captureBounds?: unknown) =>
  getRpcClient().mutate('voice.respondRemoteControl', {
    channelId,
    requestId,
    allowed,
    ...(allowed && captureBounds !== undefined ? { captureBounds } : {}),
  });

export const sendRemoteControlInput = (channelId: number, sessionId: string, events: RemoteControlInputEvent[]) =>
  getRpcClient().mutate('voice.sendRemoteControlInput', { channelId, sessionId, events });

export const endRemoteControl = (channelId: number) => getRpcClient().mutate('voice.endRemoteControl', { channelId });

// The events name the users they concern; the handlers check the rest against the running session.
const REMOTE_CONTROL_PAYLOADS = {
  'voice.onRemoteControlRequest': v.looseObject({ channelId: v.number(), hostUserId: v.number() }),
  'voice.onRemoteControlDecision': v.looseObject({ controllerUserId: v.number() }),
  'voice.onRemoteControlEnd': v.looseObject({}),
  'voice.onRemoteControlInput': v.looseObject({ hostUserId: v.number() }),
};

export type RemoteControlEvent = keyof typeof REMOTE_CONTROL_PAYLOADS;

/** The remote control events, each handed to its handler. */
export const remoteControlEventTable = (
  handlers: Record<RemoteControlEvent, (event: Record<string, unknown>) => void>,
) =>
  (Object.keys(REMOTE_CONTROL_PAYLOADS) as RemoteControlEvent[]).map((procedure) =>
    eventSubscription<Record<string, unknown>>({
      procedure,
      errorName: procedure.slice('voice.'.length),
      log: 'none',
      payload: REMOTE_CONTROL_PAYLOADS[procedure],
      handle: handlers[procedure],
    }),
  );

/** Follows the remote control events on the session's client; fails when there is no session socket. */
export const subscribeRemoteControlEvents = (
  handlers: Record<RemoteControlEvent, (event: Record<string, unknown>) => void>,
): (() => void) => openSessionEvents(remoteControlEventTable(handlers));
