import type { SyntheticEvent } from 'react';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * For a popover opened from a tile: React hands events from the portal to the tile's own
 * handlers, where a press starts panning the zoomed picture and every move after it pans on, so
 * dragging the volume slider would drag the picture too.
 */
export const keepEventsFromTile = { onClick: stop, onMouseDown: stop, onMouseMove: stop, onDoubleClick: stop };
