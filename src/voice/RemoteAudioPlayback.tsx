// Plays the other participants' microphones and shared-screen audio; deafening mutes them all.
import { useEffect, useRef } from 'react';
import type { RemoteUserStreams } from './engine/remoteStreams';

function RemoteAudio({ stream, muted }: { stream: MediaStream; muted: boolean }) {
  const element = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    const audio = element.current;
    if (!audio) return;
    audio.srcObject = stream;
    audio.play?.()?.catch(() => undefined);
  }, [stream]);
  return <audio ref={element} autoPlay muted={muted} data-remote-audio="" />;
}

export function RemoteAudioPlayback({ streams, muted }: { streams: RemoteUserStreams; muted: boolean }) {
  const playing: { key: string; stream: MediaStream }[] = [];
  for (const [userId, kinds] of streams) {
    for (const kind of ['audio', 'screen_audio'] as const) {
      const stream = kinds.get(kind);
      if (stream) playing.push({ key: `${userId}-${kind}`, stream });
    }
  }
  return (
    <div hidden>
      {playing.map(({ key, stream }) => (
        <RemoteAudio key={key} stream={stream} muted={muted} />
      ))}
    </div>
  );
}
