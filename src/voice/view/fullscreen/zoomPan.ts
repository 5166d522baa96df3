// Magnifying a tile's video from 1 to 5 times about the pointer, as plain state steps.
export const ZOOM_STEP = 0.12;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

export interface ZoomState {
  enabled: boolean;
  zoom: number;
  x: number;
  y: number;
  origin: string;
}

export const RESET_ZOOM: ZoomState = { enabled: false, zoom: 1, x: 0, y: 0, origin: 'center center' };

/**
 * One wheel step at the pointer, given as its offset in the tile (px, py) of a tile width x
 * height: down zooms out, anything else (a sideways gesture too) zooms in. Back at 1 the zoom
 * resets and zoom mode ends.
 */
export function wheelZoom(
  state: ZoomState,
  px: number,
  py: number,
  width: number,
  height: number,
  deltaY: number,
): ZoomState {
  const origin = `${(px / width) * 100}% ${(py / height) * 100}%`;
  const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, state.zoom + (deltaY > 0 ? -ZOOM_STEP : ZOOM_STEP)));
  if (next === MIN_ZOOM) return RESET_ZOOM;
  const ratio = next / state.zoom;
  const dx = px - width / 2;
  const dy = py - height / 2;
  return {
    enabled: true,
    zoom: next,
    x: state.x * ratio + dx * (ratio - 1),
    y: state.y * ratio + dy * (ratio - 1),
    origin,
  };
}

/** The picture's transform: scaled by z, then moved by the position in screen pixels. */
export const zoomTransform = ({ zoom, x, y }: ZoomState): string =>
  `scale(${zoom}) translate(${x / zoom}px, ${y / zoom}px)`;
