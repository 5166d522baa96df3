import type { MouseEvent } from 'react';
import {
  ChannelPermission,
  openVoiceChatSidebar,
  useAppSelector,
  useChannelHasScreenShare,
  useChannelPermissionCheck,
  useCurrentVoiceChannelId,
  useUnreadCount,
  useVoiceChannelUsers,
  type Channel,
} from '@/core';
import { useTranslation } from '@/i18n';
import { UnreadBadge } from '../widgets/UnreadBadge';
import { VoiceChannelActivityIcon } from '../widgets/VoiceChannelActivityIcon';
import { ChannelItem, type ChannelItemProps } from './ChannelItem';

type VoiceRowHighlight = 'blue' | 'green' | 'none';

export function voiceRowHighlight(sharing: boolean, isCurrent: boolean, isSelected: boolean, occupied: boolean): VoiceRowHighlight {
  if (sharing && (isCurrent || isSelected)) return 'blue';
  if (!sharing && (isCurrent || (isSelected && occupied))) return 'green';
  return 'none';
}

const HIGHLIGHT_CLASS: Record<VoiceRowHighlight, string> = { blue: 'text-sky-400', green: 'text-green-400', none: '' };

export function VoiceChannelRow({ channel, isSelected = false, ...itemProps }: { channel: Channel } & Omit<ChannelItemProps, 'children'>) {
  const { t } = useTranslation('sidebar');
  const users = useVoiceChannelUsers(channel.id);
  const hasStreams = useAppSelector((state) => Object.keys(state.server.externalStreamsMap[channel.id] ?? {}).length > 0);
  const sharing = useChannelHasScreenShare(channel.id);
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  const unread = useUnreadCount(channel.id);
  const canView = useChannelPermissionCheck(channel.id)(ChannelPermission.VIEW_CHANNEL);
  const chatShown = useAppSelector((state) => state.app.voiceChatSidebarOpen && state.app.voiceChatChannelId === channel.id);
  const occupied = users.length > 0 || hasStreams;
  const highlight = voiceRowHighlight(sharing, currentVoiceChannelId === channel.id, isSelected, occupied);

  const openChat = (event: MouseEvent) => {
    event.stopPropagation();
    openVoiceChatSidebar(channel.id);
  };

  return (
    <ChannelItem {...itemProps} isSelected={isSelected} channelId={channel.id} className={[itemProps.className, HIGHLIGHT_CLASS[highlight]].filter(Boolean).join(' ')}>
      <span aria-hidden="true" className="flex w-4 shrink-0 justify-center">
        {occupied ? <VoiceChannelActivityIcon isScreenSharing={sharing} /> : <span>🔈</span>}
      </span>
      <span className="min-w-0 flex-1 truncate" data-highlight={highlight}>
        {channel.name}
      </span>
      {!occupied && <UnreadBadge count={unread} />}
      {canView && (
        <button
          type="button"
          title={t('openChat')}
          aria-label={t('openChat')}
          onClick={openChat}
          onPointerDown={(event) => event.stopPropagation()}
          className={['rounded px-1 text-xs', chatShown ? 'bg-violet-500/30 text-violet-200' : 'text-neutral-500 hover:text-neutral-200'].join(' ')}
        >
          💬
        </button>
      )}
    </ChannelItem>
  );
}
