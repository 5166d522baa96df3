// Plays the other participants' microphones and shared-screen audio; deafening mutes them all.
import { useEffect, useRef } from 'react';
import type { RemoteUserStreams } from './engine/remoteStreams';
import { setOutputDevice } from './playback/setOutputDevice';
import { useVolumeControl } from './playback/VolumeControlProvider';
import { userScreenVolumeKey, userVolumeKey } from './playback/volumeMap';

function RemoteAudio({ stream, muted, volume, outputId }: { stream: MediaStream; muted: boolean; volume: number; outputId: string | undefined }) {
  const element = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    const audio = element.current;
    if (!audio) return;
    if (audio.srcObject !== stream) audio.srcObject = stream;
    audio.play?.()?.catch(() => undefined);
  }, [stream]);
  useEffect(() => {
    if (element.current) element.current.volume = Math.min(1, Math.max(0, volume / 100));
  }, [volume]);
  useEffect(() => {
    void setOutputDevice(element.current, outputId);
  }, [outputId]);
  return <audio ref={element} autoPlay muted={muted} data-remote-audio="" />;
}

/** The other participants' voices and screen sound, each at its own volume, on the chosen speaker. */
export function RemoteAudioPlayback({ streams, muted, outputId }: { streams: RemoteUserStreams; muted: boolean; outputId: string | undefined }) {
  const { getVolume } = useVolumeControl();
  const playing: { key: string; stream: MediaStream; volume: number }[] = [];
  for (const [userId, kinds] of streams) {
    for (const kind of ['audio', 'screen_audio'] as const) {
      const stream = kinds.get(kind);
      const volumeKey = kind === 'audio' ? userVolumeKey(userId) : userScreenVolumeKey(userId);
      if (stream) playing.push({ key: `${userId}-${kind}`, stream, volume: getVolume(volumeKey) });
    }
  }
  return (
    <div hidden>
      {playing.map(({ key, stream, volume }) => (
        <RemoteAudio key={key} stream={stream} muted={muted} volume={volume} outputId={outputId} />
      ))}
    </div>
  );
}
