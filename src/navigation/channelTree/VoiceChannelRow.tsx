/*
 * Draws one voice channel of the tree: a ChannelItem holding an icon, the name and, while the
 * channel is empty, an unread badge, with a chat button laid over its right edge. Store hooks tell
 * who or what is in the channel, whether a screen is shared and where the user is, and
 * voiceRowHighlight turns that into the name's colour. The row keeps no state of its own: pressing
 * the button calls openVoiceChatSidebar, and the button's tint is read back from the store.
 */
import type { MouseEvent } from 'react';
import MessageSquare from 'lucide-react/icons/message-square';
import Volume2 from 'lucide-react/icons/volume-2';
import {
  ChannelPermission,
  cn,
  openVoiceChatSidebar,
  useAppSelector,
  useChannelHasScreenShare,
  useChannelPermissionCheck,
  useCurrentVoiceChannelId,
  useUnreadCount,
  useVoiceChannelUserIds,
  useVoiceChatPanelShows,
  type Channel,
} from '@/core';
import { useTranslation } from '@/i18n';
import { UnreadBadge } from '../widgets/UnreadBadge';
import { VoiceChannelActivityIcon } from '../widgets/VoiceChannelActivityIcon';
import { ChannelItem, type ChannelItemProps } from './ChannelItem';

type VoiceRowHighlight = 'blue' | 'green' | 'none';

/**
 * The sharing flag splits the cases, so blue and green never compete. A selected but empty channel
 * stays plain: (false, false, true, false) gives 'none', and the same call with occupied true
 * gives 'green'.
 */
export function voiceRowHighlight(
  sharing: boolean,
  isCurrent: boolean,
  isSelected: boolean,
  occupied: boolean,
): VoiceRowHighlight {
  if (sharing && (isCurrent || isSelected)) return 'blue';
  // Being in the channel is enough for green; selection alone also needs someone or something in
  // it. A shared screen in a channel neither current nor selected falls through to 'none'.
  if (!sharing && (isCurrent || (isSelected && occupied))) return 'green';
  return 'none';
}

const HIGHLIGHT_CLASS: Record<VoiceRowHighlight, string> = { blue: 'text-sky-400', green: 'text-green-400', none: '' };

export function VoiceChannelRow({
  channel,
  isSelected = false,
  ...itemProps
}: { channel: Channel } & Omit<ChannelItemProps, 'children'>) {
  const { t } = useTranslation('sidebar');
  // The ids, not the people: the participant list below reads the same list, and a row of a
  // thousand merged people per join would be built only to be counted.
  const hasUsers = useVoiceChannelUserIds(channel.id).length > 0;
  // A channel without an entry in the map counts as having no streams. External streams alone make
  // the row occupied, even with no users in it.
  const hasStreams = useAppSelector(
    (state) => Object.keys(state.server.externalStreamsMap[channel.id] ?? {}).length > 0,
  );
  const sharing = useChannelHasScreenShare(channel.id);
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  const unread = useUnreadCount(channel.id);
  const canView = useChannelPermissionCheck(channel.id)(ChannelPermission.VIEW_CHANNEL);
  // The sidebar may be open on another channel, so the id has to match as well.
  const chatShown = useAppSelector(
    (state) => state.app.voiceChatSidebarOpen && state.app.voiceChatChannelId === channel.id,
  );
  const chatShows = useVoiceChatPanelShows();
  const occupied = hasUsers || hasStreams;
  const highlight = voiceRowHighlight(sharing, currentVoiceChannelId === channel.id, isSelected, occupied);

  const openChat = (event: MouseEvent) => {
    event.stopPropagation();
    openVoiceChatSidebar(channel.id);
  };

  // Also reserves right padding in the row, so a long name truncates before it runs under the
  // button.
  const chatButton = canView && chatShows;
  return (
    // The chat button sits beside the row, not in it: a button inside a button is one control to
    // a screen reader, and its own press would be lost in the row's.
    <div className="relative">
      <ChannelItem
        {...itemProps}
        isSelected={isSelected}
        channelId={channel.id}
        className={cn(itemProps.className, HIGHLIGHT_CLASS[highlight], chatButton && 'pr-8')}
      >
        <span aria-hidden="true" className="flex w-4 shrink-0 justify-center">
          {occupied ? <VoiceChannelActivityIcon isScreenSharing={sharing} /> : <Volume2 className="size-4" />}
        </span>
        <span className="min-w-0 flex-1 truncate" data-highlight={highlight}>
          {channel.name}
        </span>
        {!occupied && <UnreadBadge count={unread} />}
      </ChannelItem>
      {chatButton && (
        <button
          type="button"
          title={t('openChat')}
          aria-label={t('openChat')}
          data-voice-chat-button={channel.id}
          onClick={openChat}
          onPointerDown={(event) => event.stopPropagation()}
          className={cn(
            'absolute top-1/2 right-1 flex size-6 -translate-y-1/2 items-center justify-center rounded',
            chatShown ? 'bg-primary/25 text-primary' : 'text-muted-foreground hover:text-foreground',
          )}
        >
          <MessageSquare aria-hidden="true" className="size-3.5" />
        </button>
      )}
    </div>
  );
}
