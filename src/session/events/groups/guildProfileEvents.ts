import { appStore, serverActions, type FileRecord } from '@/core';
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

/** Bookmarks of the community always take the icon; the store only follows its current community. */
export function applyGuildProfile(event: GuildProfileEvent): void {
  cacheGuildIconOnBookmarks(getActiveServer(), event.guildId, event.icon ?? null);
  if (event.guildId !== appStore.getState().server.currentGuildId) return;
  const { name, description, icon, banner, verified, ownerMemberListTitle, guildOwnerUserId } = event;
  appStore.dispatch(serverActions.setGuildProfile({ name, description, icon, banner, verified, ownerMemberListTitle, guildOwnerUserId }));
  setActiveBookmarkVerified(Boolean(verified));
}

export const GUILD_PROFILE_EVENTS = [
  eventSubscription<GuildProfileEvent>({
    procedure: 'guilds.onGuildProfileUpdate',
    errorName: 'onGuildProfileUpdate',
    log: 'none',
    handle: applyGuildProfile,
  }),
];
