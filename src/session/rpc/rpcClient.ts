/*
 * Puts a thin client over one transport: queries and mutations become requests that differ only in
 * their method, and subscriptions pass through with their last event id unwrapped from the
 * options. It holds no state of its own.
 */
import type { SubscriptionObserver, WsTransport } from './WsTransport';

/** Procedure calls by name ("router.procedure"), all over one transport. */
export interface RpcClient {
  /**
   * The caller picks T and nothing checks it at run time, because the client merely casts the
   * transport's answer.
   */
  query<T = unknown>(path: string, input?: unknown): Promise<T>;
  mutate<T = unknown>(path: string, input?: unknown): Promise<T>;
  subscribe(
    path: string,
    input: unknown,
    observer: SubscriptionObserver,
    options?: { lastEventId?: string | number },
  ): { unsubscribe(): void };
}

export function createRpcClientOn(transport: WsTransport): RpcClient {
  return {
    query: <T>(path: string, input?: unknown) => transport.request('query', path, input) as Promise<T>,
    mutate: <T>(path: string, input?: unknown) => transport.request('mutation', path, input) as Promise<T>,
    subscribe: (path, input, observer, options) => transport.subscribe(path, input, observer, options?.lastEventId),
  };
}
