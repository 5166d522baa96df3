export { SoundType } from './soundType';
export { playSound, playSoundAfterResume, SOUND_GAIN_FACTOR } from './playSound';
export { resumeSoundContext, setSoundContextForTests, type SoundContext } from './soundContext';
export { SOUND_RECIPES, type SoundRecipe, type SoundVoice } from './soundRecipes';
export {
  handleVoiceStateUpdate,
  playRosterJoinSound,
  playRosterLeaveSound,
  readVoiceSoundContext,
  type VoiceSoundContext,
} from './voiceSoundRules';
