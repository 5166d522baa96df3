import { getLocalStorageItemAsJson, LocalStorageKey, setLocalStorageItemAsJson } from '@/core';
import { getServerOrigin, type ServerRecord } from '../addresses/serverOrigin';

type HiddenByOrigin = Record<string, number[]>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored object; anything but a JSON object reads as empty and is replaced at the next hide. */
function readHidden(): HiddenByOrigin {
  const hidden: HiddenByOrigin = {};
  for (const [origin, ids] of Object.entries(
    getLocalStorageItemAsJson(LocalStorageKey.HIDDEN_DM_CHANNELS, {}, isObject),
  )) {
    if (Array.isArray(ids)) hidden[origin] = ids.filter((id): id is number => typeof id === 'number');
  }
  return hidden;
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
  // A full storage keeps the conversation shown; nothing else depends on it.
  setLocalStorageItemAsJson(LocalStorageKey.HIDDEN_DM_CHANNELS, hidden);
}

export function unhideDmChannel(server: Pick<ServerRecord, 'host' | 'secure'>, channelId: number): void {
  const hidden = readHidden();
  const origin = getServerOrigin(server);
  const ids = hidden[origin];
  if (!ids) return;
  const kept = ids.filter((id) => id !== channelId);
  if (kept.length > 0) hidden[origin] = kept;
  else delete hidden[origin];
  setLocalStorageItemAsJson(LocalStorageKey.HIDDEN_DM_CHANNELS, hidden);
}
