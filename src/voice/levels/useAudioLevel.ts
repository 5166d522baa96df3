import { useEffect, useState } from 'react';
import { selectOwnVoiceUser, useAppSelector } from '@/core';
import { analyserRegistry } from './AnalyserRegistry';
import { speakingEffectClass, speakingIntensity, type SpeakingIntensity } from './audioLevel';

export interface AudioLevelState {
  audioLevel: number;
  isSpeaking: boolean;
  speakingIntensity: SpeakingIntensity;
  speakingEffectClass: string;
}

export interface AudioLevelOptions {
  /** Measure at all; default true. */
  meterActive?: boolean;
  /** Measure nothing while the own user is deafened in the current voice channel; default true. */
  blockMeterWhenSelfDeafened?: boolean;
}

const QUIET = { level: 0, speaking: false };

/**
 * The level of a stream, polled every 100 ms while measured; 0 and not speaking without a
 * stream, while the meter is off or blocked by the own deafen, and while the page is hidden.
 * A boolean in place of the options is `meterActive`.
 */
export function useAudioLevel(
  stream: MediaStream | null | undefined,
  options: AudioLevelOptions | boolean = {},
): AudioLevelState {
  const { meterActive = true, blockMeterWhenSelfDeafened = true } =
    typeof options === 'boolean' ? { meterActive: options } : options;
  const ownDeafened = useAppSelector((state) => selectOwnVoiceUser(state)?.state.soundMuted === true);
  const active = meterActive && !(blockMeterWhenSelfDeafened && ownDeafened);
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
  return {
    audioLevel: reading.level,
    isSpeaking: reading.speaking,
    speakingIntensity: intensity,
    speakingEffectClass: speakingEffectClass(intensity),
  };
}
