/*
 * Draws one plugin stream as a list row with its picture, its title and icons for the tracks it
 * carries. The row is built first and then either returned bare or wrapped in the volume menu, so
 * it looks the same in both cases. The muted state comes from the same volume hook the menu uses,
 * under the same plugin id and stream key.
 */
import Camera from 'lucide-react/icons/camera';
import Volume2 from 'lucide-react/icons/volume-2';
import VolumeX from 'lucide-react/icons/volume-x';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { ParticipantVolumeMenu } from './ParticipantVolumeMenu';
import { StreamPicture } from './StreamPicture';
import { useParticipantVolume } from './useParticipantVolume';

const ICON = 'h-3.5 w-3.5';

export interface ExternalStreamRowProps {
  title: string;
  /**
   * Both flags are optional, and a missing one simply draws no icon.
   */
  tracks?: { audio?: boolean; video?: boolean };
  pluginId: string;
  streamKey: string;
  /**
   * Typed unknown because this row does not inspect the value; it only hands it on to the picture
   * and the menu.
   */
  avatarUrl?: unknown;
  isOwnChannel?: boolean;
  /** Where the row sits in a roster that draws only some of its rows. */
  listPosition?: { 'aria-posinset': number; 'aria-setsize': number };
}

/** A plugin's stream under the people of a voice channel; in the own channel it has a volume menu when it can be told apart. */
export function ExternalStreamRow({
  title,
  tracks,
  pluginId,
  streamKey,
  avatarUrl,
  isOwnChannel = false,
  listPosition,
}: ExternalStreamRowProps) {
  const { t } = useTranslation('sidebar');
  // Called before it is known whether the row is adjustable, since a hook may not be conditional.
  // The result is used only when it is.
  const { isMuted } = useParticipantVolume({ type: 'external', pluginId, streamKey });
  // Plugin id and stream key together identify the volume setting, so both must be filled. A row
  // in the own channel with plugin id "radio" and an empty stream key gets neither the menu nor
  // the muted icon.
  const adjustable = isOwnChannel && pluginId !== '' && streamKey !== '';
  const row = (
    <li
      {...listPosition}
      data-external-stream-row={`${pluginId}-${streamKey}`}
      className="flex items-center gap-2 rounded px-2 py-0.5 text-sm text-muted-foreground hover:bg-accent hover:text-accent-foreground"
    >
      <StreamPicture
        avatarUrl={avatarUrl}
        className="size-5"
        title={pluginId ? t('externalStreamPlugin', { pluginId }) : t('externalStream')}
      />
      <span className="min-w-0 flex-1 truncate" title={title}>
        {title}
      </span>
      <span className="flex shrink-0 items-center gap-0.5">
        {adjustable && isMuted && (
          <VolumeX aria-hidden data-state-icon="locally-muted" className={cn(ICON, 'text-destructive')} />
        )}
        {tracks?.video && <Camera aria-hidden data-state-icon="webcam" className={cn(ICON, 'text-sky-500')} />}
        {tracks?.audio && <Volume2 aria-hidden data-state-icon="audio" className={cn(ICON, 'text-emerald-500')} />}
      </span>
    </li>
  );
  // The bare list item is returned here; otherwise the same item becomes the trigger of the
  // right-click menu.
  if (!adjustable) return row;
  return (
    <ParticipantVolumeMenu
      type="external"
      pluginId={pluginId}
      streamKey={streamKey}
      title={title}
      avatarUrl={avatarUrl}
    >
      {row}
    </ParticipantVolumeMenu>
  );
}
