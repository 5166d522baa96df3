// The running voice session at the foot of the sidebar: how the connection stands and for how
// long, the statistics behind the status line, the hand-off of a session another device holds
// (narrow screens; wide ones heal by themselves), and the disconnect, camera and screen buttons.
import LoaderCircle from 'lucide-react/icons/loader-circle';
import MonitorOff from 'lucide-react/icons/monitor-off';
import MonitorUp from 'lucide-react/icons/monitor-up';
import PhoneOff from 'lucide-react/icons/phone-off';
import Video from 'lucide-react/icons/video';
import VideoOff from 'lucide-react/icons/video-off';
import { useState, type ReactNode } from 'react';
import { ChannelPermission, cn, useChannelPermissionCheck, useCurrentVoiceChannelId, useIsMobile, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { joinVoiceChannel, leaveVoiceChannel } from '../voiceJoinOperations';
import { useVoice } from '../VoiceEngineProvider';
import { TransportStatsPopover } from './TransportStatsPopover';
import { buttonVariants } from '@/ui';

/**
 * The caller passes the time as a ready-made node, so this file neither counts nor formats it.
 * Leaving it out drops only that span from the status line.
 */
export interface VoiceStatusPanelProps {
  /** The own time in the channel, drawn at the status line's right while connected. */
  elapsedTime?: ReactNode;
}

/**
 * Splits the panel in two so that the hooks of StatusPanel run only while there is a voice
 * channel. The early return sits before that component is mounted, which keeps the hook order
 * stable and gives StatusPanel a channelId that is a plain number. The test is against undefined,
 * so a channel id of 0 would still show the panel. Leaving voice unmounts StatusPanel and with it
 * the handingOff state.
 */
export function VoiceStatusPanel({ elapsedTime }: VoiceStatusPanelProps) {
  const channelId = useCurrentVoiceChannelId();
  if (channelId === undefined) return null;
  return <StatusPanel channelId={channelId} elapsedTime={elapsedTime} />;
}

/**
 * Draws the whole panel from the voice context. It keeps no copy of the connection's state: each
 * render derives the status line, the hand-off section and the buttons from useVoice, and the one
 * piece of local state is handingOff.
 */
function StatusPanel({ channelId, elapsedTime }: { channelId: number; elapsedTime: ReactNode }) {
  const { t } = useTranslation('sidebar');
  const { connectionStatus, loading, init, ownVoiceState, toggleWebcam, toggleScreenShare, isScreenShareSupported } =
    useVoice();
  // Asked below for the camera and the screen share separately. A missing permission greys the
  // button out instead of hiding it, whereas an unsupported screen share removes its button
  // altogether.
  const can = useChannelPermissionCheck(channelId);
  const isMobile = useIsMobile();
  // True from the press on the hand-off button until handOff settles. It disables both buttons of
  // that section, so a second forced join or a disconnect cannot be started there meanwhile.
  const [handingOff, setHandingOff] = useState(false);
  // The hand-off needs a narrow screen, a connection that is down and no load in progress. For
  // example, mobile with 'failed' and loading false shows it; the same state with loading true
  // hides it, and so does 'connecting'. While it shows, its own disconnect button stands in for
  // the one in the bottom row, which turns into a hint, so only one is drawn at a time.
  const showHandoff = isMobile && (connectionStatus === 'disconnected' || connectionStatus === 'failed') && !loading;

  // A lookup by connectionStatus in place of a switch. The four keys must cover each value the
  // status can take, because the button below reads status.className and status.text without a
  // check.
  const status = {
    connecting: { text: t('voiceConnecting'), className: 'text-yellow-500' },
    connected: { text: t('voiceConnected'), className: 'text-green-500' },
    failed: { text: t('voiceFailed'), className: 'text-destructive' },
    disconnected: { text: t('voiceDisconnected'), className: 'text-destructive' },
  }[connectionStatus];

  // Takes the session over in two steps: a forced join, then init with the capabilities the join
  // returned. The order matters because init needs that answer.
  const handOff = async () => {
    setHandingOff(true);
    try {
      // The force option is what sets this join apart from a plain one. A falsy answer means there
      // is nothing to build media from, so init is skipped and no toast is raised here.
      const capabilities = await joinVoiceChannel(channelId, { force: true });
      if (capabilities) {
        try {
          // The inner try covers init alone, so the hand-off toast stands for a join that
          // succeeded followed by media that could not be set up.
          await init(capabilities, channelId);
        } catch {
          toast.error(t('voiceHandoffFailed'));
        }
      }
    } finally {
      // In finally, so the buttons come back after success, after an empty answer and after an
      // error alike. Without it a failed attempt would leave them disabled.
      setHandingOff(false);
    }
  };
  // Shared by the hand-off section and the bottom row, so both leave with the same reason. The
  // promise is dropped on purpose with void, as a click handler has no use for it.
  const disconnect = () => void leaveVoiceChannel({ reason: 'user_disconnect_button' });

  return (
    <div
      data-voice-status-panel=""
      data-channel-id={channelId}
      data-status={connectionStatus}
      className="border-t border-border px-3 py-2 text-sm"
    >
      <div className="flex items-center gap-2">
        <TransportStatsPopover>
          <button
            type="button"
            className={cn('flex min-w-0 items-center gap-1.5 font-semibold hover:underline', status.className)}
          >
            {connectionStatus === 'connecting' && <LoaderCircle aria-hidden className="size-4 shrink-0 animate-spin" />}
            <span className="truncate">{status.text}</span>
          </button>
        </TransportStatsPopover>
        {connectionStatus === 'connected' && elapsedTime && (
          <span className="ml-auto shrink-0 text-xs text-muted-foreground tabular-nums">{elapsedTime}</span>
        )}
      </div>
      {showHandoff && (
        <div data-voice-handoff="" className="mt-2 flex flex-col gap-2 text-xs text-muted-foreground">
          <p>{t('voiceSessionRemoteHint')}</p>
          <div className="flex gap-2">
            <button
              type="button"
              disabled={handingOff}
              onClick={disconnect}
              className={buttonVariants({ variant: 'secondary', size: 'sm' })}
            >
              {t('disconnectVoice')}
            </button>
            <button
              type="button"
              disabled={handingOff}
              onClick={() => void handOff()}
              className={buttonVariants({ variant: 'primary', size: 'sm' })}
            >
              {handingOff && <LoaderCircle aria-hidden className="size-3.5 animate-spin" />}
              {t('voiceUseThisDevice')}
            </button>
          </div>
        </div>
      )}
      <div className="mt-2 flex items-center gap-1">
        {showHandoff ? (
          <span className="text-xs text-muted-foreground">{t('voiceHandoffToolbarHint')}</span>
        ) : (
          <button
            type="button"
            onClick={disconnect}
            className="flex items-center gap-1.5 rounded-md px-2 py-1 text-xs font-medium text-destructive hover:bg-destructive/10"
          >
            <PhoneOff aria-hidden className="size-4" />
            {t('disconnectVoice')}
          </button>
        )}
        <span className="ml-auto flex items-center gap-1">
          <PanelToggle
            on={ownVoiceState.webcamEnabled}
            onLabel={t('turnOffCamera')}
            offLabel={t('turnOnCamera')}
            onIcon={<Video aria-hidden className="size-4" />}
            offIcon={<VideoOff aria-hidden className="size-4" />}
            onClick={() => void toggleWebcam()}
            disabled={!can(ChannelPermission.WEBCAM)}
          />
          {isScreenShareSupported && (
            <PanelToggle
              on={ownVoiceState.sharingScreen}
              onLabel={t('stopScreenShare')}
              offLabel={t('startScreenShare')}
              onIcon={<MonitorOff aria-hidden className="size-4" />}
              offIcon={<MonitorUp aria-hidden className="size-4" />}
              onClick={() => void toggleScreenShare()}
              disabled={!can(ChannelPermission.SHARE_SCREEN)}
            />
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * A two-state button that holds no state of its own: `on` comes from the caller, and a click only
 * calls onClick. The look changes once the caller renders again with the new value.
 */
function PanelToggle({
  on,
  onLabel,
  offLabel,
  onIcon,
  offIcon,
  onClick,
  disabled,
}: {
  /**
   * Also drives aria-pressed and the filled background.
   */
  on: boolean;
  /**
   * Names the action offered while the feature is on, so it reads as turning it off.
   */
  onLabel: string;
  offLabel: string;
  onIcon: ReactNode;
  offIcon: ReactNode;
  onClick: () => void;
  /**
   * Blocks the click in both states, so a user who lacks the permission can neither start nor stop
   * from here.
   */
  disabled: boolean;
}) {
  // The label tells what a click will do, not how things stand: with the camera on it reads the
  // turnOffCamera text. It serves as both tooltip and accessible name, since the button's only
  // content is an icon.
  const label = on ? onLabel : offLabel;
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      aria-pressed={on}
      disabled={disabled}
      onClick={onClick}
      className={cn(
        'rounded-md p-1.5 transition-colors disabled:cursor-not-allowed disabled:opacity-40',
        on
          ? 'bg-primary text-primary-foreground hover:bg-primary/90'
          : 'text-muted-foreground hover:bg-accent hover:text-accent-foreground',
      )}
    >
      {on ? onIcon : offIcon}
    </button>
  );
}
