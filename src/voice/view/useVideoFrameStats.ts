/*
 * Turns a video element's running frame total into a rate. The effect samples once straight away
 * and then on a timer, and `previous` lives in its closure, so a restarted effect begins without a
 * baseline. Readings reach the caller through state, which is null while inactive or while the
 * element has no picture. A separate helper cuts the codec name out of a MIME type.
 */
import { useEffect, useState, type RefObject } from 'react';

export interface FrameStats {
  width: number;
  height: number;
  frameRate: number;
}

const SAMPLE_MS = 2000;

/** The shown picture's size and decoded frames per second, sampled every 2 s while active. */
export function useVideoFrameStats(ref: RefObject<HTMLVideoElement | null>, active: boolean): FrameStats | null {
  const [stats, setStats] = useState<FrameStats | null>(null);
  useEffect(() => {
    if (!active) {
      setStats(null);
      return undefined;
    }
    let previous: { frames: number; at: number } | null = null;
    const sample = () => {
      const element = ref.current;
      if (!element || !element.videoWidth || !element.videoHeight) {
        setStats(null);
        return;
      }
      const frames = element.getVideoPlaybackQuality?.().totalVideoFrames;
      const at = performance.now();
      let frameRate = 0;
      // A rate needs an earlier total, at least 250 ms between samples and a total that has not
      // gone down; otherwise it stays 0. Going from 100 to 160 frames in 2000 ms gives 60 / 2 =
      // 30.
      if (frames !== undefined && previous && at - previous.at >= 250 && frames >= previous.frames) {
        frameRate = Math.round((frames - previous.frames) / ((at - previous.at) / 1000));
      }
      if (frames !== undefined) previous = { frames, at };
      setStats({ width: element.videoWidth, height: element.videoHeight, frameRate });
    };
    sample();
    const timer = setInterval(sample, SAMPLE_MS);
    return () => clearInterval(timer);
  }, [ref, active]);
  return stats;
}

/** "VP8" of "video/VP8"; the whole text without a "/"; nothing without a codec. */
export function codecLabel(mimeType: string | null | undefined): string | undefined {
  if (!mimeType) return undefined;
  const slash = mimeType.indexOf('/');
  if (slash < 0) return mimeType;
  return mimeType.slice(slash + 1).split('/')[0];
}
