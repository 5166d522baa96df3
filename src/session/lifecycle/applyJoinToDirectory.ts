import { appStore, type JoinPayload } from '@/core';
import { saveAccountHubEntry } from '../directory/accountHub';
import { getActiveBookmarkId, setActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer, setActiveServer } from '../directory/activeServer';
import { recordBookmarkUse } from '../directory/appSession';
import { cacheGuildIconOnBookmarks, upsertServerBookmark } from '../directory/bookmarkEdits';
import { syncGuildBookmarks } from '../directory/guildBookmarks';
import { newBookmarkId } from '../directory/newBookmarkId';
import { getServerDirectory } from '../directory/serverDirectory';
import type { ServerBookmark } from '../directory/serverRecords';
import { isSameServerEntry } from '../addresses/serverComparisons';

/** A label the user gave a bookmark (not blank, not just its host) survives every join. */
export function pickBookmarkLabel(
  found: Pick<ServerBookmark, 'label' | 'host'> | undefined,
  labelSource: string,
): string {
  if (found && found.label.trim() && found.label !== found.host) return found.label;
  return labelSource;
}

/** The name a bookmark of this join is labelled with: the community's, else the server's. */
export function joinLabelSource(payload: JoinPayload): string {
  return payload.guildName?.trim() || appStore.getState().server.publicSettings?.name?.trim() || '';
}

/**
 * Writes what a join or a switch payload says about the community into the bookmark of `id`:
 * label (the user's own kept), community id, verification and owner; slug and description kept.
 */
export function upsertJoinedBookmark(
  id: string,
  address: Pick<ServerBookmark, 'host' | 'secure'>,
  found: ServerBookmark | undefined,
  payload: JoinPayload,
  labelSource: string,
): void {
  const slug = getActiveServer().slug ?? found?.slug;
  upsertServerBookmark({
    id,
    host: address.host,
    secure: address.secure,
    label: pickBookmarkLabel(found, labelSource),
    guildId: payload.guildId ?? 0,
    guildVerified: Boolean(payload.guildVerified),
    ...(typeof payload.guildOwnerUserId === 'number' ? { guildOwnerUserId: payload.guildOwnerUserId } : {}),
    ...(slug !== undefined ? { slug } : {}),
    ...(found?.description !== undefined ? { description: found.description } : {}),
  });
}

/** The bookmark of the joined community, made active, with the active server following it. */
export function applyJoinToBookmark(payload: JoinPayload): void {
  const labelSource = joinLabelSource(payload);
  if (!labelSource) return;
  const active = getActiveServer();
  const found = getServerDirectory().find((bookmark) => isSameServerEntry(bookmark, active));
  const id = found?.id ?? newBookmarkId();
  upsertJoinedBookmark(id, active, found, payload, labelSource);
  setActiveBookmarkId(id);
  setActiveServer({ host: active.host, secure: active.secure, slug: active.slug, guildId: payload.guildId });
}

export function cacheJoinedGuildIcon(payload: JoinPayload): void {
  if (typeof payload.guildId !== 'number') return;
  cacheGuildIconOnBookmarks(getActiveServer(), payload.guildId, payload.guildIcon ?? null);
}

export function syncJoinedGuildBookmarks(payload: JoinPayload): void {
  syncGuildBookmarks(getActiveServer(), payload.myGuildSummaries ?? []);
}

export function recordJoinOnAccount(payload: JoinPayload): void {
  const bookmarkId = getActiveBookmarkId();
  if (!bookmarkId) return;
  const isOwnerBookmark =
    payload.guildOwnerUserId !== undefined &&
    payload.ownUserId !== undefined &&
    payload.guildOwnerUserId === payload.ownUserId;
  recordBookmarkUse(bookmarkId, { isOwnerBookmark });
  saveAccountHubEntry(bookmarkId, payload);
}
