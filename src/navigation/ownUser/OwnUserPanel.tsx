/*
 * Draws the signed-in user's block with the microphone, sound and settings buttons. Name and
 * status come from the user record, while the muted flags come from the voice state, and the
 * buttons only call its toggles. The block serves as the trigger of both the user card and the
 * presence menu, whose entries are a separate lazily loaded chunk. Nothing is drawn until the own
 * user is known.
 */
import { lazy, type ReactNode } from 'react';
import Headphones from 'lucide-react/icons/headphones';
import HeadphoneOff from 'lucide-react/icons/headphone-off';
import Mic from 'lucide-react/icons/mic';
import MicOff from 'lucide-react/icons/mic-off';
import Settings from 'lucide-react/icons/settings';
import {
  ChannelPermission,
  cn,
  openServerScreen,
  ServerScreen,
  useChannelPermissionCheck,
  useCurrentVoiceChannelId,
  useOwnUser,
  userStatusLabelKey,
} from '@/core';
import { useTranslation } from '@/i18n';
import { LazyUserPopover, UserAvatar } from '@/people';
import { LazyDesktopUpdateBadge, LazyMobileUpdateBadge } from '@/settings';
import { OnDemandContextMenu } from '@/ui';
import { useVoice } from '@/voice';

// The presence menu's entries load with its first opening.
const PresenceMenuContent = lazy(async () => ({
  default: (await import('./PresenceMenuContent')).PresenceMenuContent,
}));

/**
 * Shared by the settings button and both toggles, so they keep one size. The `disabled:` classes
 * matter only for the microphone, the one button here that can be disabled.
 */
const ICON_BUTTON_CLASS =
  'flex h-8 w-8 items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-accent-foreground disabled:pointer-events-none disabled:opacity-50';

/**
 * The signed-in user at the sidebar's foot. The label shows the status the server reports:
 * choosing a presence changes it only when the server's user update arrives.
 */
export function OwnUserPanel() {
  // All hooks stay above the early return for a missing user: React needs the same hooks in the
  // same order on each render, and the user may arrive later.
  const { t } = useTranslation('sidebar');
  const ownUser = useOwnUser();
  const { ownVoiceState, toggleMic, toggleSound } = useVoice();
  const voiceChannelId = useCurrentVoiceChannelId();
  // The hook returns a checker bound to the current voice channel. With no channel the answer is
  // not used, because the microphone button is disabled only when a channel is joined and speaking
  // there is not permitted.
  const maySpeak = useChannelPermissionCheck(voiceChannelId)(ChannelPermission.SPEAK);
  // A click on the block opens the own card; the avatar inside it has none of its own.
  if (!ownUser) return null;
  const micMuted = ownVoiceState.micMuted;
  const soundMuted = ownVoiceState.soundMuted;

  // Kept as one element because it is nested in two wrappers below: the card popover on the
  // outside and the context menu inside it. An absent status gives an empty `data-own-status`,
  // while the label key is still looked up.
  const ownBlock = (
    <button
      type="button"
      data-own-user-block=""
      className="flex min-w-0 flex-1 items-center gap-2 rounded-md px-1 py-1 text-left hover:bg-accent"
    >
      <UserAvatar userId={ownUser.id} className="size-8" />
      <span className="flex min-w-0 flex-col">
        <span className="truncate text-sm font-semibold">{ownUser.name}</span>
        <span data-own-status={ownUser.status ?? ''} className="truncate text-xs text-muted-foreground">
          {t(userStatusLabelKey(ownUser.status))}
        </span>
      </span>
    </button>
  );

  // The toggle titles name what the next press does, not the present state: while the microphone
  // is muted the title reads as the unmute text and the crossed-out icon is shown.
  return (
    <div
      data-own-user-panel=""
      className="flex h-14 shrink-0 items-center gap-1 border-t border-border bg-background/40 px-2"
    >
      <LazyUserPopover userId={ownUser.id}>
        <OnDemandContextMenu menu={<PresenceMenuContent />}>{ownBlock}</OnDemandContextMenu>
      </LazyUserPopover>
      <MutedToggle
        kind="mic"
        muted={micMuted}
        title={micMuted ? t('unmuteMic') : t('muteMic')}
        disabled={voiceChannelId !== undefined && !maySpeak}
        onClick={toggleMic}
        icon={micMuted ? <MicOff aria-hidden className="h-4 w-4" /> : <Mic aria-hidden className="h-4 w-4" />}
      />
      <MutedToggle
        kind="sound"
        muted={soundMuted}
        title={soundMuted ? t('undeafen') : t('deafen')}
        onClick={toggleSound}
        icon={
          soundMuted ? <HeadphoneOff aria-hidden className="h-4 w-4" /> : <Headphones aria-hidden className="h-4 w-4" />
        }
      />
      <LazyDesktopUpdateBadge />
      <LazyMobileUpdateBadge />
      <button
        type="button"
        title={t('userSettings')}
        aria-label={t('userSettings')}
        onClick={() => openServerScreen(ServerScreen.USER_SETTINGS)}
        className={ICON_BUTTON_CLASS}
      >
        <Settings aria-hidden className="h-4 w-4" />
      </button>
    </div>
  );
}

interface MutedToggleProps {
  kind: 'mic' | 'sound';
  muted: boolean;
  title: string;
  /**
   * Left out for the sound toggle, which then defaults to enabled.
   */
  disabled?: boolean;
  onClick: () => void;
  icon: ReactNode;
}

/** A microphone or sound button, red while muted. */
function MutedToggle({ kind, muted, title, disabled = false, onClick, icon }: MutedToggleProps) {
  // The attribute name is computed, so kind `mic` yields `data-mic-button` and `sound` yields
  // `data-sound-button`. `aria-pressed` is true while muted, matching the red style.
  return (
    <button
      type="button"
      {...{ [`data-${kind}-button`]: '' }}
      title={title}
      aria-label={title}
      aria-pressed={muted}
      disabled={disabled}
      onClick={onClick}
      className={cn(ICON_BUTTON_CLASS, muted && 'bg-destructive/15 text-destructive')}
    >
      {icon}
    </button>
  );
}
