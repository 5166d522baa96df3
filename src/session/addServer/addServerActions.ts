import * as v from 'valibot';
import { toast } from 'sonner';
import { appStore, parseAnswer } from '@/core';
import { catalogueLookup } from '@/i18n';
import { parseServerAddress } from '../addresses/parseServerAddress';
import { isEquivalentServer, isSameServerEntry, withEquivalentServerAddress } from '../addresses/serverComparisons';
import { getServerOrigin } from '../addresses/serverOrigin';
import { normalizeSlug, slugFromName } from '../addresses/slugs';
import { getActiveBookmarkId, setActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer } from '../directory/activeServer';
import { upsertServerBookmark } from '../directory/bookmarkEdits';
import { newBookmarkId } from '../directory/newBookmarkId';
import { getServerDirectory } from '../directory/serverDirectory';
import type { ServerBookmark } from '../directory/serverRecords';
import { getRpcClient } from '../lifecycle/socketOwnership';
import { switchToServerEntry } from '../switching';

/** What the add-server dialog passes along from its name and description fields. */
export interface BookmarkOptions {
  displayLabel?: string;
  slug?: string;
  description?: string;
}

export interface InviteTarget {
  serverUrl: string;
  invite: string;
  slug?: string;
}

const guildIdSchema = v.pipe(v.number(), v.integer(), v.minValue(0));
const inviteAnswerSchema = v.looseObject({ guildId: guildIdSchema, alreadyMember: v.optional(v.boolean(), false) });
const createAnswerSchema = v.looseObject({ guildId: guildIdSchema });

function connectedClient() {
  const client = getRpcClient();
  if (!client) throw new Error('RPC client is not initialized');
  return client;
}

const trimmedOrUndefined = (text: string | undefined) => text?.trim() || undefined;

/** Redeems an invite on the server of the running session and switches to its community. */
export async function applyInviteOnConnectedHost(target: InviteTarget, options: BookmarkOptions = {}): Promise<{ alreadyMember: boolean; guildId: number }> {
  const client = connectedClient();
  const current = getActiveServer();
  const address = parseServerAddress(target.serverUrl);
  if (getServerOrigin(address) !== getServerOrigin(current) && !isEquivalentServer(address, current)) throw new Error('Not connected to this API host');
  const host = withEquivalentServerAddress(address, current);
  const answer = parseAnswer('guilds.joinWithInvite', inviteAnswerSchema, await client.mutate('guilds.joinWithInvite', { code: target.invite.trim() }));
  const slug = normalizeSlug(options.slug) ?? normalizeSlug(target.slug) ?? normalizeSlug(current.slug);
  const activeId = getActiveBookmarkId();
  const active = activeId ? getServerDirectory().find((entry) => entry.id === activeId) : undefined;
  const description = 'description' in options ? trimmedOrUndefined(options.description) : active?.description;
  const bookmark: ServerBookmark = {
    id: active?.id ?? newBookmarkId(),
    host: host.host,
    secure: host.secure,
    label: trimmedOrUndefined(options.displayLabel) ?? active?.label ?? address.host,
    guildId: answer.guildId,
    ...(slug ? { slug } : {}),
    ...(description ? { description } : {}),
  };
  upsertServerBookmark(bookmark);
  if (!description) removeDescription(bookmark.id);
  setActiveBookmarkId(bookmark.id);
  await switchToServerEntry(bookmark);
  return { alreadyMember: answer.alreadyMember, guildId: answer.guildId };
}

/** An upsert keeps fields it is not given; a note the user cleared must go. */
function removeDescription(bookmarkId: string): void {
  const stored = getServerDirectory().find((entry) => entry.id === bookmarkId);
  if (stored?.description !== undefined) upsertServerBookmark({ id: bookmarkId, description: undefined });
}

/** Bookmarks the server of `url` and switches to it, unless it is the active server already. */
export async function addServerFromUrlAndSwitch(url: string, options: BookmarkOptions = {}): Promise<{ alreadyActive: boolean }> {
  const current = getActiveServer();
  const address = withEquivalentServerAddress(parseServerAddress(url), current);
  const slug =
    'slug' in options && !options.slug?.trim()
      ? undefined
      : (normalizeSlug(options.slug) ?? normalizeSlug(address.slug) ?? (getServerOrigin(address) === getServerOrigin(current) ? normalizeSlug(current.slug) : undefined));
  const description = trimmedOrUndefined(options.description);
  const bookmark: ServerBookmark = {
    id: newBookmarkId(),
    host: address.host,
    secure: address.secure,
    label: trimmedOrUndefined(options.displayLabel) ?? address.host,
    guildId: 0,
    ...(slug ? { slug } : {}),
    ...(description ? { description } : {}),
  };
  upsertServerBookmark(bookmark);
  if (isSameServerEntry(bookmark, getActiveServer())) {
    toast.success(catalogueLookup('dialogs', 'addServerAdded'));
    setActiveBookmarkId(bookmark.id);
    return { alreadyActive: true };
  }
  await switchToServerEntry(bookmark);
  return { alreadyActive: false };
}

/** Creates a community on the connected server, bookmarks it and switches to it. */
export async function createGuildBookmarkAndSwitch(name: string, description?: string): Promise<void> {
  const client = connectedClient();
  const note = trimmedOrUndefined(description);
  const answer = parseAnswer('guilds.create', createAnswerSchema, await client.mutate('guilds.create', { name: name.trim(), ...(note ? { description: note } : {}) }));
  const current = getActiveServer();
  const ownUserId = appStore.getState().server.ownUserId;
  const slug = slugFromName(name);
  const bookmark: ServerBookmark = {
    id: newBookmarkId(),
    host: current.host,
    secure: current.secure,
    label: name.trim(),
    guildId: answer.guildId,
    ...(typeof ownUserId === 'number' ? { guildOwnerUserId: ownUserId } : {}),
    ...(slug ? { slug } : {}),
    ...(note ? { description: note } : {}),
  };
  upsertServerBookmark(bookmark);
  await switchToServerEntry(bookmark);
}
