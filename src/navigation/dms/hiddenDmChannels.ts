import { getServerOrigin, type ServerRecord } from '@/session';

export const HIDDEN_DMS_KEY = 'vintora-dm-sidebar-hidden-v1';

type HiddenByOrigin = Record<string, number[]>;

/** The stored object; anything but a JSON object reads as empty and is replaced at the next hide. */
function readHidden(): HiddenByOrigin {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(HIDDEN_DMS_KEY) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const hidden: HiddenByOrigin = {};
    for (const [origin, ids] of Object.entries(parsed)) {
      if (Array.isArray(ids)) hidden[origin] = ids.filter((id): id is number => typeof id === 'number');
    }
    return hidden;
  } catch {
    return {};
  }
}

function writeHidden(hidden: HiddenByOrigin): void {
  try {
    localStorage.setItem(HIDDEN_DMS_KEY, JSON.stringify(hidden));
  } catch {
    // A full storage keeps the conversation shown; nothing else depends on it.
  }
}

/** Hidden conversations are per server origin: every account and community of it shares them. */
export function getHiddenDmChannelIds(server: Pick<ServerRecord, 'host' | 'secure'>): Set<number> {
  return new Set(readHidden()[getServerOrigin(server)] ?? []);
}

export function hideDmChannel(server: Pick<ServerRecord, 'host' | 'secure'>, channelId: number): void {
  const hidden = readHidden();
  const origin = getServerOrigin(server);
  const ids = hidden[origin] ?? [];
  if (!ids.includes(channelId)) hidden[origin] = [...ids, channelId];
  writeHidden(hidden);
}

export function unhideDmChannel(server: Pick<ServerRecord, 'host' | 'secure'>, channelId: number): void {
  const hidden = readHidden();
  const origin = getServerOrigin(server);
  const ids = hidden[origin];
  if (!ids) return;
  const kept = ids.filter((id) => id !== channelId);
  if (kept.length > 0) hidden[origin] = kept;
  else delete hidden[origin];
  writeHidden(hidden);
}
