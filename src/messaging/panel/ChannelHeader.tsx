// The bar above a channel's messages: icon, name and topic; for a direct message the call
// button; the pinned messages; and the close button of the voice-chat side panel.
import { memo, useState } from 'react';
import Hash from 'lucide-react/icons/hash';
import Volume2 from 'lucide-react/icons/volume-2';
import AtSign from 'lucide-react/icons/at-sign';
import Phone from 'lucide-react/icons/phone';
import LoaderCircle from 'lucide-react/icons/loader-circle';
import X from 'lucide-react/icons/x';
import {
  ChannelType,
  closeVoiceChatSidebar,
  getServerErrorMessage,
  useChannelById,
  useCurrentVoiceChannelId,
  useDmsOpen,
  useSelectedDmChannelId,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { joinVoiceChannel, useVoice } from '@/voice';
import { PinnedMessagesPopover } from './PinnedMessagesPopover';

/**
 * Joins the direct message's voice channel in two steps: `joinVoiceChannel` yields the
 * capabilities, then `voice.init` connects with them. The label and the disabled state come from
 * the voice status, narrowed to this channel.
 */
function DmCallButton({ channelId }: { channelId: number }) {
  const { t } = useTranslation('sidebar');
  const voice = useVoice();
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  const [joining, setJoining] = useState(false);
  const here = currentVoiceChannelId === channelId;
  // The voice status does not say which channel it is about. While the user is connected to
  // channel 3, the button of channel 5 reads 'disconnected', so it still offers the call and stays
  // enabled.
  const status = here ? voice.connectionStatus : 'disconnected';
  const label =
    status === 'connected'
      ? t('dmVoiceCallInProgress')
      : status === 'connecting'
        ? t('voiceConnecting')
        : t('dmVoiceCall');
  const call = async () => {
    // `joining` covers the stretch before the connection status changes, when the status alone
    // would still allow a second call.
    if (joining) return;
    setJoining(true);
    try {
      const capabilities = await joinVoiceChannel(channelId, { force: true });
      // Without capabilities there is nothing to connect with, so the attempt ends without a
      // toast; only a thrown error shows one.
      if (capabilities) {
        await voice.init(capabilities, channelId);
        // Comes after the awaited `init`, so a failed connection leaves the sidebar as it was.
        closeVoiceChatSidebar();
      }
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('dmVoiceCallFailed')));
    } finally {
      // Runs on success, on failure and when no capabilities came back; otherwise the button would
      // stay disabled with its spinner.
      setJoining(false);
    }
  };
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      disabled={joining || status === 'connecting' || status === 'connected'}
      onClick={() => void call()}
      className="text-muted-foreground hover:text-foreground flex h-8 items-center gap-1.5 rounded px-2 text-sm disabled:opacity-60"
    >
      {joining ? (
        <LoaderCircle className="size-4 animate-spin" aria-hidden="true" />
      ) : (
        <Phone className="size-4" aria-hidden="true" />
      )}
      <span className="hidden sm:inline">{label}</span>
    </button>
  );
}

export interface ChannelHeaderProps {
  channelId: number;
  onScrollToMessage: (messageId: number) => void;
  onClose?: () => void;
}

/**
 * `memo` compares props by identity, so the header skips a parent's render only while both
 * callbacks stay the same functions. Changes to the channel or the selection still arrive through
 * the hooks inside.
 */
export const ChannelHeader = memo(function ChannelHeader({
  channelId,
  onScrollToMessage,
  onClose,
}: ChannelHeaderProps) {
  const { t } = useTranslation('common');
  const channel = useChannelById(channelId);
  const dmsOpen = useDmsOpen();
  const selectedDm = useSelectedDmChannelId();
  // Either sign is enough: the channel's own flag, or being the selected conversation while direct
  // messages are open. The second also holds when the channel is not found, so the call button and
  // the fixed title do not depend on its record.
  const isDm = Boolean(channel?.isDm) || (dmsOpen && selectedDm === channelId);
  const title = isDm ? 'Direct Message' : (channel?.name ?? '');
  const topic = isDm
    ? 'This is a direct message channel for conversations between you and the recipient.'
    : channel?.topic;
  // A channel that is not found, or one of a type other than text or voice, gets null and the
  // header draws no icon.
  const Icon = isDm
    ? AtSign
    : channel?.type === ChannelType.TEXT
      ? Hash
      : channel?.type === ChannelType.VOICE
        ? Volume2
        : null;
  return (
    <header data-channel-header="" className="border-border flex h-12 shrink-0 items-center gap-2 border-b px-4">
      {Icon ? <Icon className="text-muted-foreground size-5 shrink-0" aria-hidden="true" /> : null}
      <div className="min-w-0 flex-1">
        <h2 className="truncate text-sm font-semibold">{title}</h2>
        {topic ? <p className="text-muted-foreground truncate text-xs">{topic}</p> : null}
      </div>
      {isDm ? <DmCallButton channelId={channelId} /> : null}
      <PinnedMessagesPopover channelId={channelId} onScrollToMessage={onScrollToMessage} />
      {onClose ? (
        <button
          type="button"
          aria-label={t('close')}
          title={t('close')}
          onClick={onClose}
          className="text-muted-foreground hover:text-foreground flex size-8 items-center justify-center rounded"
        >
          <X className="size-5" aria-hidden="true" />
        </button>
      ) : null}
    </header>
  );
});
