import { preloadContextMenus, preloadDropdownMenus } from '@/ui';

/**
 * Fetches the sidebar's and rail's menus (the kit's Radix part and each menu's entries) ahead of
 * their first opening, which then draws at once; a failure is left to that opening.
 */
export function preloadNavigationMenus(): void {
  preloadContextMenus();
  preloadDropdownMenus();
  for (const load of [
    () => import('./channelTree/ChannelMenuContent'),
    () => import('./channelTree/CategoryMenuContent'),
    () => import('./ownUser/PresenceMenuContent'),
    () => import('./ownUser/ServerMenuContent'),
    () => import('./rail/GuildBookmarkMenuContent'),
    () => import('./voiceRows/ParticipantVolumeMenuBody'),
  ])
    load().catch(() => {});
}
