// Everybody one hears in a voice channel, each at their own volume: voices, the sound of their
// shares and the plugin streams with audio.
import MonitorUp from 'lucide-react/icons/monitor-up';
import Radio from 'lucide-react/icons/radio';
import Volume2 from 'lucide-react/icons/volume-2';
import VolumeX from 'lucide-react/icons/volume-x';
import { Popover } from 'radix-ui';
import { cn, useOwnUserId, useUserById, useVoiceChannelUsers } from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import { useVolumeControl } from '../playback/VolumeControlProvider';
import { externalVolumeKey, userScreenVolumeKey, userVolumeKey } from '../playback/volumeMap';
import { useExternalStreams } from '../session/useExternalStreams';
import { TopBarIconButton } from './TopBarIconButton';
import { VolumeSlider } from './VolumeSlider';

/**
 * One line of the list. `volumeKey` is both the React key and the key the volume is looked up by,
 * so it has to differ between a user's voice, the same user's share and every plugin stream.
 */
interface Row {
  volumeKey: string;
  /**
   * Only 'screen' changes the drawing, by adding the monitor icon that tells a share from the
   * voice of the same name. Avatar or radio icon is decided by `userId` instead.
   */
  kind: 'user' | 'screen' | 'external';
  name: string;
  /**
   * Left out for plugin streams, which belong to no user.
   */
  userId?: number;
}

/**
 * Builds the rows afresh on each render, so somebody joining, leaving or starting a share shows up
 * as soon as the roster hook reports it. The number in the header counts rows, not people.
 */
export function VolumeControlsPopover({ channelId }: { channelId: number }) {
  const { t } = useTranslation('topbar');
  const roster = useVoiceChannelUsers(channelId);
  const streams = useExternalStreams(channelId);
  const ownUserId = useOwnUserId();
  const rows: Row[] = [];
  // Keeps a share right behind its owner's voice, with plugin streams last. With oneself, user 2
  // sharing, user 3 not sharing and one stream with audio, the rows are voice 2, screen 2, voice 3
  // and the stream: four in all.
  for (const user of roster) {
    // Leaving the turn here, before the share check, drops one's own share along with one's own
    // voice.
    if (user.id === ownUserId) continue;
    rows.push({ volumeKey: userVolumeKey(user.id), kind: 'user', name: user.name, userId: user.id });
    // Depends on the sharing flag alone; whether the share carries any sound is not looked at.
    if (user.state.sharingScreen)
      rows.push({ volumeKey: userScreenVolumeKey(user.id), kind: 'screen', name: user.name, userId: user.id });
  }
  for (const stream of streams) {
    // The strict comparison also drops streams whose `tracks` is missing or whose `audio` is
    // anything but the boolean true.
    if (stream.tracks?.audio !== true) continue;
    // The title is checked at run time: one that is not a string, or is empty, gives way to the
    // translated fallback name. Several streams may then share a name, but the key from plugin id
    // and stream key is what addresses their volumes.
    rows.push({
      volumeKey: externalVolumeKey(stream.pluginId, stream.key),
      kind: 'external',
      name: typeof stream.title === 'string' && stream.title ? stream.title : t('externalAudio'),
    });
  }
  return (
    <Popover.Root>
      <Popover.Trigger asChild>
        <TopBarIconButton label={t('volumeControls')}>
          <Volume2 aria-hidden className="size-5" />
        </TopBarIconButton>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="end"
          sideOffset={6}
          className="z-50 w-80 rounded-md border border-border bg-popover p-3 text-sm text-popover-foreground shadow-md"
        >
          <div className="mb-2 flex items-center justify-between">
            <p className="font-semibold">{t('audioControls')}</p>
            <span className="text-xs text-muted-foreground">{t('stream', { count: rows.length })}</span>
          </div>
          {rows.length === 0 ? (
            <p className="text-muted-foreground">{t('noRemoteAudioStreams')}</p>
          ) : (
            <ul className="flex max-h-96 flex-col gap-2 overflow-y-auto">
              {rows.map((row) => (
                <VolumeControlRow key={row.volumeKey} {...row} />
              ))}
            </ul>
          )}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

/**
 * Reads and writes its volume by `volumeKey` through the shared volume control, so voices, shares
 * and streams all go through the same code whatever their kind.
 */
function VolumeControlRow({ userId, volumeKey, kind, name }: Row) {
  const { getVolume, setVolume, toggleMute } = useVolumeControl();
  // The hook runs for plugin streams too, with undefined, since hooks may not be called
  // conditionally. A user who cannot be found gets the radio icon as well, instead of an avatar.
  const known = useUserById(userId) !== undefined;
  const volume = getVolume(volumeKey);
  // As on the tiles, muted means exactly volume 0.
  const muted = volume === 0;
  return (
    <li data-volume-row={volumeKey} className="flex items-center gap-2">
      {known ? (
        <UserAvatar userId={userId} showStatusBadge={false} className="size-6 shrink-0 rounded-full" />
      ) : (
        <Radio aria-hidden className="size-5 shrink-0 text-muted-foreground" />
      )}
      <span className="flex w-24 min-w-0 shrink-0 items-center gap-1">
        <span className="truncate">{name}</span>
        {kind === 'screen' && <MonitorUp aria-label="Screen" className="size-3.5 shrink-0 text-muted-foreground" />}
      </span>
      <button
        type="button"
        title={muted ? 'Unmute' : 'Mute'}
        aria-label={muted ? 'Unmute' : 'Mute'}
        onClick={() => toggleMute(volumeKey)}
        className={cn('rounded p-1', muted ? 'text-destructive' : 'text-muted-foreground hover:text-foreground')}
      >
        {muted ? <VolumeX aria-hidden className="size-4" /> : <Volume2 aria-hidden className="size-4" />}
      </button>
      <VolumeSlider value={volume} onChange={(next) => setVolume(volumeKey, next)} label={`${name} volume`} />
      <span className="w-10 shrink-0 text-right text-xs tabular-nums">{volume}%</span>
    </li>
  );
}
