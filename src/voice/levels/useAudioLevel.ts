import { useEffect, useState } from 'react';
import { analyserRegistry } from './AnalyserRegistry';
import { speakingEffectClass, speakingIntensity, type SpeakingIntensity } from './audioLevel';

export interface AudioLevelState {
  audioLevel: number;
  isSpeaking: boolean;
  speakingIntensity: SpeakingIntensity;
  speakingEffectClass: string;
}

const QUIET = { level: 0, speaking: false };

/**
 * The level of a stream, polled every 100 ms while `active`; 0 and not speaking without a
 * stream, while inactive, and while the page is hidden.
 */
export function useAudioLevel(stream: MediaStream | null | undefined, active = true): AudioLevelState {
  const [reading, setReading] = useState(QUIET);
  useEffect(() => {
    setReading(QUIET);
    if (!stream || !active) return undefined;
    const registry = analyserRegistry();
    const id = registry.newSubscriberId();
    try {
      registry.subscribe(stream, { id, onLevel: (level, speaking) => setReading({ level, speaking }) });
    } catch (error) {
      console.warn('Audio level detection not supported:', error);
      return undefined;
    }
    const onVisibility = () => {
      if (document.hidden) setReading(QUIET);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      registry.unsubscribe(stream, id);
      setReading(QUIET);
    };
  }, [stream, active]);
  const intensity = speakingIntensity(reading.level, reading.speaking);
  return { audioLevel: reading.level, isSpeaking: reading.speaking, speakingIntensity: intensity, speakingEffectClass: speakingEffectClass(intensity) };
}
