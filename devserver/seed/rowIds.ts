// Ids of new rows. The tables count up like a database's auto-increment keys: an id once handed
// out never comes back, so what still names a deleted row (a history, an override, an invite, a
// client's cache) is never taken to name a new one.
import type { Seed, SeedRow } from './loadSeed';

const issuedBySeed = new WeakMap<Seed, Map<string, number>>();

/** The next id of `table`: above every id it holds and every id it ever handed out. */
export function nextRowId(seed: Seed, table: string): number {
  let issued = issuedBySeed.get(seed);
  if (!issued) issuedBySeed.set(seed, (issued = new Map()));
  const rows = Array.isArray(seed[table]) ? (seed[table] as SeedRow[]) : [];
  const held = rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0);
  const id = Math.max(held, issued.get(table) ?? 0) + 1;
  issued.set(table, id);
  return id;
}
