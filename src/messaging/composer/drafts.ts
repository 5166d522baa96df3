// Unsent messages per channel and user, kept in local storage under one JSON map. Empty drafts
// are never stored, and a storage that cannot be read or written only loses drafts.
import { appStore, getLocalStorageItemAsJson, LocalStorageKey, selectOwnUserId, setLocalStorageItemAsJson } from '@/core';
import { isMessageContentEmpty } from '../content/contentEmptiness';

export type DraftMap = Record<string, string>;

const isDraftMap = (value: unknown): value is DraftMap => typeof value === 'object' && value !== null && !Array.isArray(value);

export function readDrafts(): DraftMap {
  const stored = getLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, {} as DraftMap, isDraftMap);
  // Only text entries are drafts; anything else in the map is left out, not trusted.
  return Object.fromEntries(Object.entries(stored).filter(([, html]) => typeof html === 'string'));
}

export function writeDrafts(map: DraftMap): void {
  setLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, map);
}

export function getDraft(key: string): string {
  return readDrafts()[key] ?? '';
}

export function saveDraft(key: string, html: string): void {
  const map = readDrafts();
  if (isMessageContentEmpty(html)) delete map[key];
  else map[key] = html;
  writeDrafts(map);
}

/** "ch-" + channel id + "-" + the own user id at the moment of the call. */
export function draftKey(channelId: number): string {
  return `ch-${channelId}-${selectOwnUserId(appStore.getState()) ?? 0}`;
}
