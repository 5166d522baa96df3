import * as v from 'valibot';
import { appStore, fileRecordSchema, key, serverActions, type FileRecord, type Schema } from '@/core';
import { getActiveServer } from '../../directory/activeServer';
import { cacheGuildIconOnBookmarks, setActiveBookmarkVerified } from '../../directory/bookmarkEdits';
import { eventSubscription } from '../eventSubscription';

export interface GuildProfileEvent {
  guildId: number;
  name?: string | null;
  description?: string | null;
  icon?: FileRecord | null;
  banner?: FileRecord | null;
  verified?: boolean | null;
  ownerMemberListTitle?: string | null;
  guildOwnerUserId?: number | null;
}

/**
 * Bookmarks of the community take the icon; the store only follows its current community. A field
 * the event leaves out (or sends malformed) changes nothing, on the bookmarks as in the store:
 * null is the removal.
 */
export function applyGuildProfile(event: GuildProfileEvent): void {
  if (event.icon !== undefined) cacheGuildIconOnBookmarks(getActiveServer(), event.guildId, event.icon);
  if (event.guildId !== appStore.getState().server.currentGuildId) return;
  const { name, description, icon, banner, verified, ownerMemberListTitle, guildOwnerUserId } = event;
  appStore.dispatch(
    serverActions.setGuildProfile({
      name,
      description,
      icon,
      banner,
      verified,
      ownerMemberListTitle,
      guildOwnerUserId,
    }),
  );
  if (verified !== undefined) setActiveBookmarkVerified(Boolean(verified));
}

/** Null is a value here (no icon, no title); a missing or wrong field leaves the held one alone. */
const given = <T>(field: Schema<T>) => v.fallback(v.nullish(field), undefined);

export const GUILD_PROFILE_EVENTS = [
  eventSubscription<GuildProfileEvent>({
    procedure: 'guilds.onGuildProfileUpdate',
    errorName: 'onGuildProfileUpdate',
    log: 'none',
    payload: v.looseObject({
      guildId: key,
      name: given(v.string()),
      description: given(v.string()),
      icon: given(fileRecordSchema),
      banner: given(fileRecordSchema),
      verified: given(v.boolean()),
      ownerMemberListTitle: given(v.string()),
      guildOwnerUserId: given(v.number()),
    }),
    handle: applyGuildProfile,
  }),
];
