/*
 * Draws the strip above a voice channel's tiles from what its hooks report. The permission to view
 * the channel decides first whether anything appears at all; then the channel's record gives the
 * title, and a separate flag decides whether the chat button is offered.
 */
import MessageSquare from 'lucide-react/icons/message-square';
import Volume2 from 'lucide-react/icons/volume-2';
import {
  ChannelPermission,
  openVoiceChatSidebar,
  useChannelById,
  useChannelPermissionCheck,
  useVoiceChatPanelShows,
} from '@/core';
import { useTranslation } from '@/i18n';

/** The view's header: the channel's name and the button that opens its text chat beside it. */
export function VoiceTopBar({ channelId }: { channelId: number }) {
  const { t } = useTranslation('sidebar');
  const can = useChannelPermissionCheck(channelId);
  const channel = useChannelById(channelId);
  const chatShows = useVoiceChatPanelShows();
  // Has to come after all the hooks: React needs the same hooks called in the same order on each
  // render, even when the permission changes.
  if (!can(ChannelPermission.VIEW_CHANNEL)) return null;
  // While the channel or its name is absent, a non-breaking space stands in the heading so that
  // its line keeps its height.
  return (
    <header data-voice-top-bar="" className="flex h-12 shrink-0 items-center gap-2 border-b border-border px-4">
      <Volume2 aria-hidden className="size-5 shrink-0 text-muted-foreground" />
      <h1 className="min-w-0 flex-1 truncate font-semibold">{channel?.name ?? '\u00a0'}</h1>
      {chatShows && (
        <button
          type="button"
          title={t('openChat')}
          aria-label={t('openChat')}
          onClick={() => openVoiceChatSidebar(channelId)}
          className="rounded-md p-1.5 text-muted-foreground hover:bg-accent hover:text-accent-foreground"
        >
          <MessageSquare aria-hidden className="size-5" />
        </button>
      )}
    </header>
  );
}
