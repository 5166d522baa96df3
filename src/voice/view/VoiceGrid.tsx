// Tiles in equal columns nearest a 3:2 cell, the last row centred; or one pinned tile large
// with the others in a strip under it.
import { useRef, type ReactNode } from 'react';
import { chooseGridColumns, lastRowShift } from './gridColumns';
import { useMeasuredSize } from './useMeasuredSize';

export interface GridTile {
  /**
   * Serves as the React key and as the value a pin is matched by, so it has to be unique among the
   * tiles and stay the same between renders.
   */
  key: string;
  node: ReactNode;
}

/**
 * Used for the grid's gap and in the last row's shift; the two must agree or the centred row falls
 * out of step.
 */
const GAP_PX = 8;

export function VoiceGrid({ tiles, pinnedCardId }: { tiles: GridTile[]; pinnedCardId?: string }) {
  // A pin whose tile has gone finds nothing here, and the view falls back to the equal grid.
  const pinned = pinnedCardId === undefined ? undefined : tiles.find((tile) => tile.key === pinnedCardId);
  if (pinned) {
    const others = tiles.filter((tile) => tile !== pinned);
    return (
      <div data-voice-grid="pinned" className="flex min-h-0 flex-1 flex-col gap-2 p-2">
        <div data-tile-key={pinned.key} className="relative min-h-0 flex-1">
          {pinned.node}
        </div>
        {others.length > 0 && (
          <div className="flex shrink-0 justify-center-safe gap-2 overflow-x-auto">
            {others.map((tile) => (
              <div key={tile.key} data-tile-key={tile.key} className="relative h-24 w-40 shrink-0">
                {tile.node}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }
  return <TiledGrid tiles={tiles} />;
}

function TiledGrid({ tiles }: { tiles: GridTile[] }) {
  const container = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(container);
  // Until the container has been measured there is one column.
  const columns = size ? chooseGridColumns(tiles.length, size.width, size.height) : 1;
  // No tiles would give zero rows, which CSS repeat() does not accept, hence the floor of 1.
  const rows = Math.max(1, Math.ceil(tiles.length / columns));
  const shift = lastRowShift(tiles.length, columns);
  // Five tiles in 3 columns leave 2 over, so the last row starts at index 3. Six leave 0, which
  // falls back to a full row of 3, again index 3.
  const lastRowStart = tiles.length - (tiles.length % columns || columns);
  // The percentage in the transform is the tile's own width: five tiles 300px wide in 3 columns
  // have a shift of 0.5, moving the last two by 0.5 * (300 + 8) = 154px.
  return (
    <div ref={container} data-voice-grid="tiled" data-columns={columns} className="relative min-h-0 flex-1 p-2">
      <div
        className="grid size-full"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
          gap: GAP_PX,
        }}
      >
        {tiles.map((tile, index) => (
          <div
            key={tile.key}
            data-tile-key={tile.key}
            className="relative min-h-0 min-w-0"
            // The gap belongs to the shift too, so the centred row keeps the grid's spacing.
            style={
              index >= lastRowStart && shift > 0
                ? { transform: `translateX(calc(${shift} * (100% + ${GAP_PX}px)))` }
                : undefined
            }
          >
            {tile.node}
          </div>
        ))}
      </div>
    </div>
  );
}
