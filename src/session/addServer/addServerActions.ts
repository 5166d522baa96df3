import * as v from 'valibot';
import {
  appStore,
  getSessionStorageItem,
  parseAnswer,
  removeSessionStorageItem,
  SessionStorageKey,
  setSessionStorageItem,
  toast,
} from '@/core';
import { catalogueLookup } from '@/i18n';
import { parseServerAddress, parseServerUrl, type ParsedServerUrl } from '../addresses/parseServerAddress';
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
export async function applyInviteOnConnectedHost(
  target: InviteTarget,
  options: BookmarkOptions = {},
): Promise<{ alreadyMember: boolean; guildId: number }> {
  const client = connectedClient();
  const current = getActiveServer();
  const address = parseServerAddress(target.serverUrl);
  if (getServerOrigin(address) !== getServerOrigin(current) && !isEquivalentServer(address, current))
    throw new Error('Not connected to this API host');
  const host = withEquivalentServerAddress(address, current);
  const answer = parseAnswer(
    'guilds.joinWithInvite',
    inviteAnswerSchema,
    await client.mutate('guilds.joinWithInvite', { code: target.invite.trim() }),
  );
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
    ...(trimmedOrUndefined(options.displayLabel) ? { ownLabel: true } : {}),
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
export async function addServerFromUrlAndSwitch(
  url: string,
  options: BookmarkOptions = {},
): Promise<{ alreadyActive: boolean }> {
  const current = getActiveServer();
  const address = withEquivalentServerAddress(parseServerAddress(url), current);
  const slug =
    'slug' in options && !options.slug?.trim()
      ? undefined
      : (normalizeSlug(options.slug) ??
        normalizeSlug(address.slug) ??
        (getServerOrigin(address) === getServerOrigin(current) ? normalizeSlug(current.slug) : undefined));
  const description = trimmedOrUndefined(options.description);
  const bookmark: ServerBookmark = {
    id: newBookmarkId(),
    host: address.host,
    secure: address.secure,
    label: trimmedOrUndefined(options.displayLabel) ?? address.host,
    guildId: 0,
    // A name typed here is the user's: the community's name must not replace it after the join.
    ...(trimmedOrUndefined(options.displayLabel) ? { ownLabel: true } : {}),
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
  const answer = parseAnswer(
    'guilds.create',
    createAnswerSchema,
    await client.mutate('guilds.create', { name: name.trim(), ...(note ? { description: note } : {}) }),
  );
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

/**
 * Redeems an invite code of `link`: on the server of the running session at once (with its
 * member or joined toast), else the code is kept for the sign-in on the link's server, which
 * gets a bookmark and the switch.
 */
export async function redeemInviteLink(
  link: string,
  parsed: ParsedServerUrl,
  code: string,
  options?: BookmarkOptions,
): Promise<{ redeemed: true } | { redeemed: false; alreadyActive: boolean }> {
  const address = parseServerAddress(parsed.serverUrl);
  const active = getActiveServer();
  const signedIn = Boolean(getSessionStorageItem(SessionStorageKey.TOKEN)?.trim());
  if (signedIn && (getServerOrigin(address) === getServerOrigin(active) || isEquivalentServer(address, active))) {
    const answer = await applyInviteOnConnectedHost(
      { serverUrl: parsed.serverUrl, invite: code, ...(parsed.slug ? { slug: parsed.slug } : {}) },
      options,
    );
    toast.success(
      catalogueLookup('dialogs', answer.alreadyMember ? 'addServerInviteAlreadyMember' : 'addServerInviteJoined'),
    );
    return { redeemed: true };
  }
  // Redeemed by the join that follows the sign-in on that server.
  setSessionStorageItem(SessionStorageKey.PENDING_INVITE, code);
  if (parsed.guildId !== undefined) setSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID, String(parsed.guildId));
  const answer = await addServerFromUrlAndSwitch(link.trim(), options);
  const landed = getActiveServer();
  if (getServerOrigin(landed) !== getServerOrigin(address) && !isEquivalentServer(landed, address)) {
    // The server did not answer and the switch went back: the code must not wait for the join
    // of the server the user is still on, which would be sent it.
    removeSessionStorageItem(SessionStorageKey.PENDING_INVITE);
    removeSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID);
    throw new Error('Could not reach server');
  }
  return { redeemed: false, alreadyActive: answer.alreadyActive };
}

/** The code a message link carries itself: its "invite" parameter, else its "/join/" code. */
function messageInviteCode(parsed: ParsedServerUrl): string | undefined {
  return parsed.invite?.trim() || parsed.inviteShort?.trim() || undefined;
}

/** The Join button of an invite card in a message. A link that does not parse rejects. */
export async function acceptInviteFromMessageHref(href: string): Promise<void> {
  const link = href.trim();
  const parsed = parseServerUrl(link);
  const code = messageInviteCode(parsed);
  if (!code) {
    toast.error(catalogueLookup('dialogs', 'inviteEmbedNoCode'));
    return;
  }
  const outcome = await redeemInviteLink(link, parsed, code);
  if (!outcome.redeemed) toast.success(catalogueLookup('dialogs', 'addServerJoinReady'));
}
