// One device list as the settings show it: entries without id and label dropped, each device
// once, the system default first and the rest by label.
export interface MediaDeviceEntry {
  deviceId: string;
  kind: string;
  label: string;
  groupId: string;
}

export function dedupeMediaDevices<T extends MediaDeviceEntry>(entries: readonly T[], kind: string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const entry of entries) {
    if (!entry.deviceId && !entry.label) continue;
    const identity = entry.deviceId || `${kind}-fallback-${entry.groupId || 'default'}`;
    if (seen.has(identity)) continue;
    seen.add(identity);
    kept.push(entry);
  }
  return kept.sort((a, b) => {
    if (a.deviceId === 'default' || b.deviceId === 'default')
      return a.deviceId === 'default' ? (b.deviceId === 'default' ? 0 : -1) : 1;
    return a.label.localeCompare(b.label);
  });
}
