// Plays the other participants' microphones, their shared-screen audio and the audio of the
// channel's external (plugin) streams; deafening mutes them all without pausing them. A shared
// screen's sound stays muted while its share is only a preview (not watched).
import { useEffect, useRef } from 'react';
import { selectCurrentVoiceChannelId, selectExternalStreamsMap, useAppSelector } from '@/core';
import type { ExternalStreams, RemoteUserStreams } from './engine/remoteStreams';
import { playWithGestureRetry } from './playback/playWithGestureRetry';
import { setOutputDevice } from './playback/setOutputDevice';
import { useVolumeControl } from './playback/VolumeControlProvider';
import { externalVolumeKey, userScreenVolumeKey, userVolumeKey } from './playback/volumeMap';

interface RemoteAudioProps {
  stream: MediaStream;
  muted: boolean;
  volume: number;
  outputId: string | undefined;
  userId?: number;
  streamId?: number | string;
}

function RemoteAudio({ stream, muted, volume, outputId, userId, streamId }: RemoteAudioProps) {
  const element = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    const audio = element.current;
    if (!audio) return undefined;
    if (audio.srcObject !== stream) audio.srcObject = stream;
    // A voice that arrives before the page had a gesture starts at the first click or key press.
    return playWithGestureRetry(audio);
  }, [stream]);
  useEffect(() => {
    if (element.current) element.current.volume = Math.min(1, Math.max(0, volume / 100));
  }, [volume]);
  useEffect(() => {
    void setOutputDevice(element.current, outputId);
  }, [outputId]);
  return (
    <audio ref={element} autoPlay muted={muted} data-remote-audio="" data-user-id={userId} data-stream-id={streamId} />
  );
}

interface RemoteAudioPlaybackProps {
  streams: RemoteUserStreams;
  external: ExternalStreams;
  watchedScreens: ReadonlySet<number>;
  muted: boolean;
  outputId: string | undefined;
}

/** Every remote sound, each at its own volume, on the chosen speaker. */
export function RemoteAudioPlayback({ streams, external, watchedScreens, muted, outputId }: RemoteAudioPlaybackProps) {
  const { getVolume } = useVolumeControl();
  const channelId = useAppSelector(selectCurrentVoiceChannelId);
  const externalRecords = useAppSelector(selectExternalStreamsMap)[String(channelId)];
  const playing: (Omit<RemoteAudioProps, 'muted' | 'outputId'> & { key: string; preview?: boolean })[] = [];
  for (const [userId, kinds] of streams) {
    for (const kind of ['audio', 'screen_audio'] as const) {
      const stream = kinds.get(kind);
      const volumeKey = kind === 'audio' ? userVolumeKey(userId) : userScreenVolumeKey(userId);
      if (stream)
        playing.push({
          key: `${userId}-${kind}`,
          stream,
          volume: getVolume(volumeKey),
          userId,
          preview: kind === 'screen_audio' && !watchedScreens.has(userId),
        });
    }
  }
  for (const [streamId, media] of external) {
    if (!media.audioStream) continue;
    const record = externalRecords?.[String(streamId)];
    const volume = record?.pluginId && record.key ? getVolume(externalVolumeKey(record.pluginId, record.key)) : 100;
    playing.push({ key: `external-${streamId}`, stream: media.audioStream, volume, streamId });
  }
  return (
    <div hidden>
      {playing.map(({ key, preview, ...sound }) => (
        <RemoteAudio key={key} {...sound} muted={muted || preview === true} outputId={outputId} />
      ))}
    </div>
  );
}
