// The open session sockets of each user, so that a moderator's kick or ban reaches every tab the
// user has open, whichever community it shows.
import type { WebSocket } from 'ws';
import type { RpcServices } from './rpcContext';
import { closeSocketWithCode } from './closeSocketWithCode';

const socketsByServices = new WeakMap<RpcServices, Map<number, Set<WebSocket>>>();

function socketsOf(services: RpcServices): Map<number, Set<WebSocket>> {
  let sockets = socketsByServices.get(services);
  if (!sockets) socketsByServices.set(services, (sockets = new Map()));
  return sockets;
}

/** Counts `ws` as a session socket of `userId` until it closes. */
export function trackUserSocket(services: RpcServices, userId: number, ws: WebSocket): void {
  const sockets = socketsOf(services);
  let held = sockets.get(userId);
  if (!held) sockets.set(userId, (held = new Set()));
  held.add(ws);
  ws.once('close', () => {
    held.delete(ws);
    if (held.size === 0 && sockets.get(userId) === held) sockets.delete(userId);
  });
}

/** Ends every session socket of the user with the close code; the reason is cut to what a close frame carries. */
export function closeUserSockets(services: RpcServices, userId: number, code: number, reason: string): number {
  const held = [...(socketsOf(services).get(userId) ?? [])];
  const cut = Buffer.from(reason, 'utf8')
    .subarray(0, 123)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
  for (const ws of held) closeSocketWithCode(ws, code, cut);
  return held.length;
}
