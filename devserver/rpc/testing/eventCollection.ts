// Test support (Node environment): reading a session's event streams and waiting on them.
import { expect } from 'vitest';
import type { RpcClient } from '../../../src/session/rpc/rpcClient';

/** Collects the payloads of one event stream of `client`. */
export function collect(client: RpcClient, path: string): unknown[] {
  const seen: unknown[] = [];
  client.subscribe(path, undefined, {
    onData: (data: unknown) => seen.push(data),
    onError: () => {},
    onComplete: () => {},
  } as never);
  return seen;
}

/** Polls `check` for up to two seconds, then asserts it. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
}
