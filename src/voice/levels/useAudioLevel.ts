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
  /**
   * Follow every reading of the level (a meter that draws it); default false: the view draws the
   * speaking flag and ring only, and redraws when one of them changes, its `audioLevel` being the
   * reading of that change.
   */
  followLevel?: boolean;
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
  const {
    meterActive = true,
    blockMeterWhenSelfDeafened = true,
    followLevel = false,
  } = typeof options === 'boolean' ? { meterActive: options } : options;
  const ownDeafened = useAppSelector((state) => selectOwnVoiceUser(state)?.state.soundMuted === true);
  const active = meterActive && !(blockMeterWhenSelfDeafened && ownDeafened);
  const [reading, setReading] = useState(QUIET);
  useEffect(() => {
    setReading(QUIET);
    if (!stream || !active) return undefined;
    const registry = analyserRegistry();
    const id = registry.newSubscriberId();
    // What the view last drew; a reading that changes none of it is not handed to React at all.
    let drawn = QUIET;
    try {
      const onLevel = (level: number, speaking: boolean) => {
        const unchanged =
          drawn.speaking === speaking &&
          speakingIntensity(drawn.level, drawn.speaking) === speakingIntensity(level, speaking);
        if (unchanged && !followLevel) return;
        drawn = { level, speaking };
        setReading(drawn);
      };
      registry.subscribe(stream, { id, onLevel });
    } catch (error) {
      console.warn('Audio level detection not supported:', error);
      return undefined;
    }
    const onVisibility = () => {
      if (!document.hidden) return;
      drawn = QUIET;
      setReading(QUIET);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      registry.unsubscribe(stream, id);
      setReading(QUIET);
    };
  }, [stream, active, followLevel]);
  const intensity = speakingIntensity(reading.level, reading.speaking);
  return {
    audioLevel: reading.level,
    isSpeaking: reading.speaking,
    speakingIntensity: intensity,
    speakingEffectClass: speakingEffectClass(intensity),
  };
}
