import { TRPCError } from '@trpc/server';
import type { EventHub } from '../rpc/eventStream';
import { openEventStreams } from './eventSubscribers';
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

  /**
   * Ends every open stream of `name` on the server's side: "stopped" ends it as finished, "error"
   * with an error frame. Returns how many streams ended.
   */
  endStreams(name: ServerEventName, kind: 'stopped' | 'error'): number {
    if (!isServerEventName(name)) throw new Error(`no server event ${String(name)}`);
    return this.hub().end(
      name,
      kind === 'error' ? new TRPCError({ code: 'INTERNAL_SERVER_ERROR', message: 'event stream failed' }) : null,
    );
  }

  /** The users with an open stream of `name`, one entry per open stream. */
  listeners(name: ServerEventName): number[] {
    return openEventStreams(this.hub(), name).map((stream) => stream.userId);
  }

  /** Whether the session socket `socketId` has its stream of `name` open. */
  socketListens(name: ServerEventName, socketId: number): boolean {
    return openEventStreams(this.hub(), name).some((stream) => stream.socketId === socketId);
  }
}
