// The voice grid's column count: the one whose cells come nearest a 3:2 shape.
const TARGET_ASPECT = 1.5;

export function chooseGridColumns(tiles: number, width: number, height: number): number {
  if (tiles <= 1 || !(width > 0) || !(height > 0)) return 1;
  let best = 1;
  let bestDistance = Infinity;
  for (let columns = 1; columns <= tiles; columns++) {
    const rows = Math.ceil(tiles / columns);
    const distance = Math.abs(width / columns / (height / rows) - TARGET_ASPECT);
    // Only a strictly better shape wins, so ties keep the smaller count.
    if (distance < bestDistance) {
      best = columns;
      bestDistance = distance;
    }
  }
  return best;
}

/** How far each tile of the last row moves right to centre a row of `inLastRow` < `columns` tiles, in tile widths. */
export function lastRowShift(tiles: number, columns: number): number {
  const inLastRow = tiles % columns;
  return inLastRow === 0 ? 0 : (columns - inLastRow) / 2;
}
