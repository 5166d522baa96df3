/*
 * Draws the content of the volume menu for one person or one plugin stream. The component holds no
 * state of its own: the volume and the mute flag come in as props, the button and the slider
 * report back through `toggleMute` and `setVolume`, and a change shows once the caller passes new
 * props. `target` only picks the picture, while the visible text is `label`, whose element carries
 * `nameId` and so also names the menu.
 */
import { ContextMenu, Slider } from 'radix-ui';
import Volume2 from 'lucide-react/icons/volume-2';
import VolumeX from 'lucide-react/icons/volume-x';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import { StreamPicture } from './StreamPicture';

/**
 * `type` decides which fields exist, so `userId` or `avatarUrl` can be read only after testing it.
 * `avatarUrl` stays `unknown` here and goes on to `StreamPicture`, which passes it through
 * `safeImageUrl` before any image gets it.
 */
export type MenuTarget =
  | { type: 'user'; userId: number; name: string }
  | { type: 'external'; pluginId: string; streamKey: string; title: string; avatarUrl?: unknown };

export interface ParticipantVolumeMenuBodyProps {
  target: MenuTarget;
  volumeKey: string;
  /**
   * Used as an element id and referenced by `aria-labelledby`, so it must be unique in the page.
   */
  nameId: string;
  label: string;
  volume: number;
  /**
   * Sets only the icon, the colour and `aria-pressed`; it is not derived from `volume` here, so
   * the caller keeps the two in step.
   */
  isMuted: boolean;
  /**
   * Gets whole numbers from 0 to 100 as the slider moves.
   */
  setVolume: (volume: number) => void;
  toggleMute: () => void;
}

/** The volume menu: who, the mute button, the volume slider and its percent. */
export function ParticipantVolumeMenuBody({
  target: props,
  volumeKey,
  nameId,
  label,
  volume,
  isMuted,
  setVolume,
  toggleMute,
}: ParticipantVolumeMenuBodyProps) {
  const { t } = useTranslation('sidebar');
  // Capitalised because JSX takes a lowercase tag for a DOM element.
  const MuteIcon = isMuted ? VolumeX : Volume2;
  return (
    <ContextMenu.Portal>
      <ContextMenu.Content
        data-participant-volume-menu={volumeKey}
        aria-labelledby={nameId}
        collisionPadding={8}
        // 16rem, narrower only where the screen leaves less beside the pointer.
        className="z-50 flex w-64 max-w-(--radix-context-menu-content-available-width) flex-col gap-3 rounded-md border border-border bg-card p-3 text-sm text-foreground shadow-lg"
      >
        <div className="flex items-center gap-2">
          {props.type === 'user' ? (
            <UserAvatar userId={props.userId} className="size-6" showStatusBadge={false} />
          ) : (
            <StreamPicture avatarUrl={props.avatarUrl} className="size-6" />
          )}
          <span id={nameId} className="min-w-0 flex-1 truncate font-medium">
            {label}
          </span>
          <button
            type="button"
            data-volume-mute=""
            aria-pressed={isMuted}
            aria-labelledby={nameId}
            onClick={toggleMute}
            className={cn(
              'rounded p-1 hover:bg-accent',
              isMuted ? 'text-destructive' : 'text-muted-foreground hover:text-foreground',
            )}
          >
            <MuteIcon aria-hidden className="size-4" />
          </button>
        </div>
        <Slider.Root
          min={0}
          max={100}
          step={1}
          value={[volume]}
          onValueChange={([value]) => setVolume(value ?? 0)}
          className="relative flex h-4 w-full touch-none items-center select-none"
        >
          <Slider.Track className="relative h-1.5 grow overflow-hidden rounded-full bg-muted">
            <Slider.Range className="absolute h-full bg-primary" />
          </Slider.Track>
          <Slider.Thumb
            aria-label={t('userVolume')}
            className="block size-4 rounded-full border-2 border-primary bg-background shadow focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
          />
        </Slider.Root>
        <div className="flex items-center justify-between text-xs text-muted-foreground">
          <span>{t('userVolume')}</span>
          <span data-volume-percent="" className="tabular-nums">
            {volume}%
          </span>
        </div>
      </ContextMenu.Content>
    </ContextMenu.Portal>
  );
}
