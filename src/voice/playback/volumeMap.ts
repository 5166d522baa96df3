export type VolumeMap = Readonly<Record<string, number>>;

export const userVolumeKey = (userId: number | string): string => `user-${userId}`;
export const userScreenVolumeKey = (userId: number | string): string => `userscreen-${userId}`;
export const externalVolumeKey = (pluginId: string, streamKey: string): string => `external-${pluginId}-${streamKey}`;

/** The stored map; anything unreadable reads as empty, and only 0..100 volumes are kept. */
export function parseVolumeMap(stored: unknown): VolumeMap {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const map: Record<string, number> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'number' && Number.isFinite(value)) map[key] = Math.min(100, Math.max(0, value));
  }
  return map;
}

export const volumeOf = (map: VolumeMap, key: string): number => map[key] ?? 100;

/**
 * Mute and unmute of one key: a key at 0 goes back to the volume it had before (100 when none
 * is remembered); any other key remembers its volume and goes to 0.
 */
export function toggledVolume(
  map: VolumeMap,
  remembered: ReadonlyMap<string, number>,
  key: string,
): { volume: number; remember?: number } {
  const current = volumeOf(map, key);
  if (current === 0) return { volume: remembered.get(key) ?? 100 };
  return { volume: 0, remember: current };
}
