import {
  AUDIO_LEVEL_MAX_DB,
  AUDIO_LEVEL_MIN_DB,
  MIC_GAIN_DEFAULT_PERCENT,
  MIC_GAIN_MAX_PERCENT,
  MIC_GAIN_MIN_PERCENT,
} from './constants';

/** NaN (an analyser fed silence can produce it) reads as the bottom of the scale. */
export function clampDb(db: number): number {
  if (Number.isNaN(db)) return AUDIO_LEVEL_MIN_DB;
  return Math.min(AUDIO_LEVEL_MAX_DB, Math.max(AUDIO_LEVEL_MIN_DB, db));
}

export function dbToPercent(db: number): number {
  return ((clampDb(db) - AUDIO_LEVEL_MIN_DB) / (AUDIO_LEVEL_MAX_DB - AUDIO_LEVEL_MIN_DB)) * 100;
}

/** Stored settings may hold anything; a non-finite gain gives the default. */
export function clampMicGainPercent(percent: unknown): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return MIC_GAIN_DEFAULT_PERCENT;
  return Math.min(MIC_GAIN_MAX_PERCENT, Math.max(MIC_GAIN_MIN_PERCENT, percent));
}

export function micGainFactor(percent: unknown): number {
  return clampMicGainPercent(percent) / 100;
}
