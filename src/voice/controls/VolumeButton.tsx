// The volume of one voice or screen sound, on a tile: the trigger turns destructive at 0.
import Volume2 from 'lucide-react/icons/volume-2';
import VolumeX from 'lucide-react/icons/volume-x';
import { Popover } from 'radix-ui';
import { cn } from '@/core';
import { useVolumeControl } from '../playback/VolumeControlProvider';
import { keepEventsFromTile } from './keepEventsFromTile';
import { VolumeSlider } from './VolumeSlider';
import { focusRing } from '@/ui';

/**
 * Looks the volume up by key on each render and writes slider moves and mute clicks back under the
 * same key, so nothing is stored in the button. `keepEventsFromTile` covers the popover's content;
 * events on the trigger itself are not stopped here.
 */
export function VolumeButton({ volumeKey }: { volumeKey: string }) {
  const { getVolume, setVolume, toggleMute } = useVolumeControl();
  const volume = getVolume(volumeKey);
  // Mute is no flag of its own but simply volume 0: dragging the slider down to 0 turns the
  // trigger red just as the mute button does, while 1 still counts as audible. Which volume comes
  // back on unmuting is up to `toggleMute`; nothing here remembers it.
  const muted = volume === 0;
  const title = muted ? 'Unmute' : 'Volume';
  return (
    <Popover.Root>
      <Popover.Trigger asChild>
        <button
          type="button"
          title={title}
          aria-label={title}
          data-volume-key={volumeKey}
          className={cn(
            focusRing,
            'flex size-7 items-center justify-center rounded-md text-white backdrop-blur-sm transition-colors',
            muted ? 'bg-destructive hover:bg-destructive/90' : 'bg-black/60 hover:bg-black/80',
          )}
        >
          {muted ? <VolumeX aria-hidden className="size-4" /> : <Volume2 aria-hidden className="size-4" />}
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          side="top"
          sideOffset={6}
          {...keepEventsFromTile}
          className="z-50 flex w-56 items-center gap-2 rounded-md border border-border bg-popover p-2 text-popover-foreground shadow-md"
        >
          <button
            type="button"
            title={muted ? 'Unmute' : 'Mute'}
            aria-label={muted ? 'Unmute' : 'Mute'}
            onClick={() => toggleMute(volumeKey)}
            className={cn('rounded p-1', muted ? 'text-destructive' : 'text-muted-foreground hover:text-foreground')}
          >
            {muted ? <VolumeX aria-hidden className="size-4" /> : <Volume2 aria-hidden className="size-4" />}
          </button>
          <VolumeSlider value={volume} onChange={(next) => setVolume(volumeKey, next)} label="Volume" />
          <span className="w-10 shrink-0 text-right text-xs tabular-nums">{volume}%</span>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
