import { getSoundContext, type SoundContext } from './soundContext';
import { SOUND_RECIPES, SOUNDS_AFTER_RESUME, type SoundRecipe } from './soundRecipes';
import type { SoundType } from './soundType';

export const SOUND_GAIN_FACTOR = 2;
const SILENCE = 0.0001;

/** Schedules every voice of the recipe on the context's clock, from now. */
export function runSoundRecipe(context: SoundContext, recipe: SoundRecipe): void {
  const now = context.currentTime;
  for (const voice of recipe) {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = voice.wave;
    oscillator.frequency.setValueAtTime(voice.frequency, now);
    if (voice.glide) oscillator.frequency.exponentialRampToValueAtTime(voice.glide.frequency, now + voice.glide.at);
    gain.gain.setValueAtTime(SOUND_GAIN_FACTOR * voice.gain, now);
    gain.gain.exponentialRampToValueAtTime(SILENCE, now + voice.rampEnd);
    oscillator.connect(gain);
    gain.connect(context.destination);
    oscillator.start(now + voice.start);
    oscillator.stop(now + voice.stop);
  }
}

function runSafely(context: SoundContext, recipe: SoundRecipe): void {
  try {
    runSoundRecipe(context, recipe);
  } catch {
    // A context that cannot build nodes right now simply stays silent.
  }
}

/**
 * Runs the recipe once the context runs: at once when it already does, else when the resume
 * request settles, whether it was granted or not.
 */
export function playSoundAfterResume(recipe: SoundRecipe): void {
  const context = getSoundContext();
  if (!context) return;
  if (context.state === 'running') {
    runSafely(context, recipe);
    return;
  }
  let settled: Promise<void>;
  try {
    settled = Promise.resolve(context.resume());
  } catch (error) {
    settled = Promise.reject(error);
  }
  settled.then(
    () => runSafely(context, recipe),
    () => runSafely(context, recipe),
  );
}

/** Plays an interface sound; an unknown type, or a page without audio, plays nothing. */
export function playSound(type: SoundType): void {
  const recipe = SOUND_RECIPES[type] as SoundRecipe | undefined;
  if (!recipe) return;
  if (SOUNDS_AFTER_RESUME.has(type)) {
    playSoundAfterResume(recipe);
    return;
  }
  const context = getSoundContext();
  if (context) runSafely(context, recipe);
}
