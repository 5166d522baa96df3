// The server calls of remote control, on the session's RPC client.
import type { RemoteControlInputEvent } from '@/core';
import { getRpcClient as rpc } from '@/session/rpcForActions';

export const requestRemoteControl = (channelId: number, hostUserId: number) =>
  rpc().mutate<{ requestId?: unknown }>('voice.requestRemoteControl', { channelId, hostUserId });

export const respondRemoteControl = (channelId: number, requestId: string, allowed: boolean, captureBounds?: unknown) =>
  rpc().mutate<{ sessionId?: unknown } | null>('voice.respondRemoteControl', {
    channelId,
    requestId,
    allowed,
    ...(allowed && captureBounds !== undefined ? { captureBounds } : {}),
  });

export const sendRemoteControlInput = (channelId: number, sessionId: string, events: RemoteControlInputEvent[]) =>
  rpc().mutate('voice.sendRemoteControlInput', { channelId, sessionId, events });

export const endRemoteControl = (channelId: number) => rpc().mutate('voice.endRemoteControl', { channelId });

export const remoteControlEvents = [
  'voice.onRemoteControlRequest',
  'voice.onRemoteControlDecision',
  'voice.onRemoteControlEnd',
  'voice.onRemoteControlInput',
] as const;

export function subscribeRemoteControlEvent(
  name: (typeof remoteControlEvents)[number],
  onData: (data: unknown) => void,
  onError: (error: unknown) => void,
): () => void {
  const subscription = rpc().subscribe(name, undefined, { onData, onError });
  return () => subscription.unsubscribe();
}
