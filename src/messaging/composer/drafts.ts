// Unsent messages per channel and user, kept in local storage under one JSON map. Empty drafts
// are never stored, and a storage that cannot be read or written only loses drafts.
import {
  appStore,
  getLocalStorageItemAsJson,
  LocalStorageKey,
  selectOwnUserId,
  setLocalStorageItemAsJson,
} from '@/core';
import { isMessageContentEmpty } from '../content/contentEmptiness';
import { markupWithinLimits } from '../content/boundMessageBody';
import { messageHtmlToText } from '@/core';

export type DraftMap = Record<string, string>;

const isDraftMap = (value: unknown): value is DraftMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readDrafts(): DraftMap {
  const stored = getLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, {} as DraftMap, isDraftMap);
  // Only text entries are drafts; anything else in the map is left out, not trusted.
  return Object.fromEntries(Object.entries(stored).filter(([, html]) => typeof html === 'string'));
}

export function writeDrafts(map: DraftMap): void {
  setLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, map);
}

/** Deeper than any message the editor writes; the editor's parser takes seconds on thousands. */
const DRAFT_LIMITS = { maxDepth: 32, maxElements: Number.POSITIVE_INFINITY, maxComponents: Number.POSITIVE_INFINITY };

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The draft as the editor may load it: a draft nested beyond reason (a corrupted or forged
 * entry) comes back as its text, one paragraph per line, so the words stay and the load is quick.
 */
export function loadableDraft(html: string): string {
  if (markupWithinLimits(html, DRAFT_LIMITS)) return html;
  const lines = messageHtmlToText(html)
    .split('\n')
    .filter((line) => line.trim() !== '');
  return lines.map((line) => `<p>${escapeText(line)}</p>`).join('');
}

export function getDraft(key: string): string {
  return loadableDraft(readDrafts()[key] ?? '');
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
