// What plugin management needs from elsewhere: the session's RPC client and messaging's zoomable
// picture, provided by the application layer's wiring (the unit tests' set-up provides
// stand-ins). Before that every read fails loudly.
import type { ComponentType, ImgHTMLAttributes } from 'react';
import { createSeamSlot } from '@/core/seams/seamSlot';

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

const slot = createSeamSlot<PluginSeams>('plugins');

export const providePluginSeams = slot.provide;
/** Tests only. */
export const overridePluginSeams = slot.override;
/** Tests only. */
export const resetPluginSeams = slot.reset;

export const pluginRpc = (): PluginRpc => slot.get().rpc();

export const pluginZoomableImage = () => slot.get().ZoomableImage;
