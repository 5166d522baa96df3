// Unsent messages per channel and user, kept in local storage under one JSON object that holds a
// map of drafts for each server: the same channel and user ids name other conversations on
// another server, so a draft is read back only on the server it was written on. Empty drafts are
// never stored, and a storage that cannot be read or written only loses drafts.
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
import { thisSessionServer } from './sessionScope';

export type DraftMap = Record<string, string>;

/** Where a channel's draft is kept: the map of the server it was written on, under its key there. */
export interface DraftPlace {
  server: string;
  key: string;
}

/** Server → its draft map; before drafts were kept per server, the drafts themselves sat here. */
type StoredDrafts = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Only text entries are drafts; anything else in a map is left out, not trusted.
const textEntries = (map: Record<string, unknown>): DraftMap =>
  Object.fromEntries(Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));

/**
 * The drafts of `server` in what is stored, and what is to be stored when that changed: drafts
 * stored before they were kept per server (text at the top) move into the map of the first
 * server they are read on, so none is lost; a draft that server already holds under the same key
 * is the newer one and stays.
 */
export function placeStoredDrafts(
  stored: StoredDrafts,
  server: string,
): { drafts: DraftMap; rewritten?: StoredDrafts } {
  const own = isPlainObject(stored[server]) ? textEntries(stored[server]) : {};
  const unplaced = textEntries(stored);
  if (Object.keys(unplaced).length === 0) return { drafts: own };
  const drafts = { ...unplaced, ...own };
  const rewritten = Object.fromEntries(Object.entries(stored).filter(([, value]) => typeof value !== 'string'));
  return { drafts, rewritten: { ...rewritten, [server]: drafts } };
}

const readStored = (): StoredDrafts => getLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, {}, isPlainObject);

export function readDrafts(server: string): DraftMap {
  const { drafts, rewritten } = placeStoredDrafts(readStored(), server);
  if (rewritten) setLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, rewritten);
  return drafts;
}

function writeDrafts(server: string, map: DraftMap): void {
  const stored = readStored();
  if (Object.keys(map).length === 0) delete stored[server];
  else stored[server] = map;
  setLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, stored);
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

export function getDraft({ server, key }: DraftPlace): string {
  return loadableDraft(readDrafts(server)[key] ?? '');
}

export function saveDraft({ server, key }: DraftPlace, html: string): void {
  const map = readDrafts(server);
  if (isMessageContentEmpty(html)) delete map[key];
  else map[key] = html;
  writeDrafts(server, map);
}

/**
 * The draft place of a channel at the moment of the call: the running session's server, and
 * "ch-" + channel id + "-" + the own user id. Taken when the text is typed, so a draft still
 * waiting to be written when the page moves to another server is written to its own.
 */
export function draftPlace(channelId: number): DraftPlace {
  return { server: thisSessionServer(), key: `ch-${channelId}-${selectOwnUserId(appStore.getState()) ?? 0}` };
}
