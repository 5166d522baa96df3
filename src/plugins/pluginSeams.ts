// What plugin management needs from elsewhere: the session's RPC client and messaging's zoomable
// picture, provided by the application layer's wiring (tests provide their own). Without them
// every call fails loudly.
import type { ComponentType, ImgHTMLAttributes } from 'react';

export interface PluginRpc {
  query<T = unknown>(path: string, input?: unknown): Promise<T>;
  mutate<T = unknown>(path: string, input?: unknown): Promise<T>;
  subscribe(
    path: string,
    input: unknown,
    observer: { onData(data: unknown): void; onError?(error: unknown): void },
  ): { unsubscribe(): void };
}

export interface PluginSeams {
  rpc(): PluginRpc;
  /** A picture that opens large on a click: the marketplace's screenshots. */
  ZoomableImage: ComponentType<ImgHTMLAttributes<HTMLImageElement>>;
}

let seams: PluginSeams | null = null;

export function providePluginSeams(provided: PluginSeams): void {
  seams = provided;
}

function provided(): PluginSeams {
  if (!seams) throw new Error('Plugin management is not connected to a session');
  return seams;
}

export const pluginRpc = (): PluginRpc => provided().rpc();

export const pluginZoomableImage = () => provided().ZoomableImage;
