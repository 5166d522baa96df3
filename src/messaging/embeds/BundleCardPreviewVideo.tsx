import { useEffect, useRef } from 'react';

const REPLAY_PAUSE_MS = 10_000;

/** A card layer video: plays once, rests 10 s, then plays again from the start. */
export function BundleCardPreviewVideo({ src, className }: { src: string; className?: string }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      timer = setTimeout(() => {
        element.currentTime = 0;
        // Autoplay of a muted video may still be refused; the still frame stays then.
        void element.play()?.catch(() => undefined);
      }, REPLAY_PAUSE_MS);
    };
    element.addEventListener('ended', rest);
    return () => {
      element.removeEventListener('ended', rest);
      clearTimeout(timer);
    };
  }, [src]);
  return (
    <video
      ref={video}
      data-bundle-video=""
      src={src}
      muted
      playsInline
      autoPlay
      preload="metadata"
      aria-hidden="true"
      className={className}
    />
  );
}
