/*
 * Wraps a channel row in its right-click menu when there is at least one entry to offer, and
 * returns the row untouched otherwise. The permission and chat flags worked out here are passed
 * on, so the lazily loaded entries need not repeat the checks.
 */
import { lazy, type ReactElement } from 'react';
import {
  isVoiceChannelType,
  ServerPermission,
  useChannelById,
  usePermissionCheck,
  useVoiceChatPanelShows,
} from '@/core';
import { OnDemandContextMenu } from '@/ui';

// The entries load with the first menu opened.
const ChannelMenuContent = lazy(async () => ({ default: (await import('./ChannelMenuContent')).ChannelMenuContent }));

/** Right-click menu of a channel row; text channels have none without MANAGE_CHANNELS. */
export function ChannelContextMenu({ channelId, children }: { channelId: number; children: ReactElement }) {
  const channel = useChannelById(channelId);
  const canManage = usePermissionCheck()(ServerPermission.MANAGE_CHANNELS);
  const chatShows = useVoiceChatPanelShows();
  if (!channel) return children;
  const offersChat = isVoiceChannelType(channel.type) && chatShows;
  // A plain member still gets a menu on a voice channel while the chat panel shows, holding the
  // chat entry alone.
  if (!offersChat && !canManage) return children;
  return (
    <OnDemandContextMenu
      menu={
        <ChannelMenuContent
          channelId={channelId}
          channelName={channel.name}
          offersChat={offersChat}
          canManage={canManage}
        />
      }
    >
      {children}
    </OnDemandContextMenu>
  );
}
