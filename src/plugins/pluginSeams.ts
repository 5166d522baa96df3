// What plugin management needs from elsewhere: messaging's zoomable picture, provided by the
// application layer's wiring (the unit tests' set-up provides a stand-in). Before that a read
// fails loudly. The session's RPC client is not a seam: the action modules take it from the
// session (`@/session/rpcForActions`).
import type { ComponentType, ImgHTMLAttributes } from 'react';
import { createSeamSlot } from '@/core/seams/seamSlot';

export interface PluginSeams {
  /** A picture that opens large on a click: the marketplace's screenshots. */
  ZoomableImage: ComponentType<ImgHTMLAttributes<HTMLImageElement>>;
}

const slot = createSeamSlot<PluginSeams>('plugins');

export const providePluginSeams = slot.provide;
/** Tests only. */
export const overridePluginSeams = slot.override;
/** Tests only. */
export const resetPluginSeams = slot.reset;

export const pluginZoomableImage = () => slot.get().ZoomableImage;
