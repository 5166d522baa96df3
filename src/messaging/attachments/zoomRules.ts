export const OPEN_ZOOM = 0.8;
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;

/** The zoom after one wheel step. */
export function zoomAfterWheel(zoom: number, deltaY: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom - deltaY * 0.001));
}
