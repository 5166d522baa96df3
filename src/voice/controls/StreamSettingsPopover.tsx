/*
 * Opens a small volume panel from a button and reports slider moves and mute clicks through two
 * callbacks. Volume and mute state both come in as props and nothing is kept here, so the panel
 * shows a change only after the caller has passed the new values back in.
 */
import Settings2 from 'lucide-react/icons/settings-2';
import Volume2 from 'lucide-react/icons/volume-2';
import VolumeX from 'lucide-react/icons/volume-x';
import { Popover } from 'radix-ui';
import { keepEventsFromTile } from './keepEventsFromTile';
import { VolumeSlider } from './VolumeSlider';
import { cn } from '@/core';
import { focusRing } from '@/ui';

export interface StreamSettingsPopoverProps {
  /**
   * Goes to the slider unchanged, whose range is 0 to 100. Only the text beside it is rounded, so
   * 33.4 reads 33%.
   */
  volume: number;
  /**
   * A flag separate from the volume: the icon and label follow it alone, so a muted stream can
   * still show its slider at 80%.
   */
  isMuted: boolean;
  onVolumeChange: (volume: number) => void;
  onMuteToggle: () => void;
}

/** The volume of an external stream, on its tile. */
export function StreamSettingsPopover({ volume, isMuted, onVolumeChange, onMuteToggle }: StreamSettingsPopoverProps) {
  return (
    <Popover.Root>
      <Popover.Trigger asChild>
        <button
          type="button"
          title="Stream Settings"
          aria-label="Stream Settings"
          className={cn(
            focusRing,
            'flex size-7 items-center justify-center rounded-md bg-black/60 text-white backdrop-blur-sm hover:bg-black/80',
          )}
        >
          <Settings2 aria-hidden className="size-4" />
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          side="bottom"
          align="end"
          sideOffset={6}
          {...keepEventsFromTile}
          className="z-50 w-60 rounded-md border border-border bg-popover p-3 text-popover-foreground shadow-md"
        >
          <p className="mb-2 text-sm font-medium">Volume</p>
          <div className="flex items-center gap-2">
            <button
              type="button"
              title={isMuted ? 'Unmute' : 'Mute'}
              aria-label={isMuted ? 'Unmute' : 'Mute'}
              onClick={onMuteToggle}
              className="rounded p-1 text-destructive"
            >
              {isMuted ? <VolumeX aria-hidden className="size-4" /> : <Volume2 aria-hidden className="size-4" />}
            </button>
            <VolumeSlider value={volume} onChange={onVolumeChange} label="Volume" />
            <span className="w-10 shrink-0 text-right text-xs tabular-nums">{Math.round(volume)}%</span>
          </div>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
