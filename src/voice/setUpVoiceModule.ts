import { provideVoiceSeams, type VoiceSeams } from './voiceSeams';

/** One-time set-up of the voice code, called by the application layer's wiring at start-up. */
export function setUpVoiceModule(seams: Pick<VoiceSeams, 'rpc' | 'playSound' | 'resumeSounds'>): void {
  provideVoiceSeams(seams);
}
