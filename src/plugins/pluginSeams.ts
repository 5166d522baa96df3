// What plugin management needs from the session: its RPC client, provided by the application
// layer's wiring (tests provide their own). Without it every call fails loudly.
export interface PluginRpc {
  query<T = unknown>(path: string, input?: unknown): Promise<T>;
  mutate<T = unknown>(path: string, input?: unknown): Promise<T>;
  subscribe(path: string, input: unknown, observer: { onData(data: unknown): void; onError?(error: unknown): void }): { unsubscribe(): void };
}

export interface PluginSeams {
  rpc(): PluginRpc;
}

let seams: PluginSeams | null = null;

export function providePluginSeams(provided: PluginSeams): void {
  seams = provided;
}

export function pluginRpc(): PluginRpc {
  if (!seams) throw new Error('Plugin management is not connected to a session');
  return seams.rpc();
}
