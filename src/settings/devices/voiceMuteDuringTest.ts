// A microphone test inside a voice channel mutes and deafens the session while it runs, so the
// others do not hear the test and the test does not hear them, and gives back the state the user
// had. The remembered state is kept by the tab between a start and its restore.
import { toast } from '@/core';
import { getVoiceControls } from '@/voice';

export interface RememberedVoiceState {
  previousMicMuted: boolean;
  previousSoundMuted: boolean;
}

/** Null when the test must not start (in voice without controls); else what to restore later. */
export async function muteVoiceForTest(
  inVoice: boolean,
  own: { micMuted: boolean; soundMuted: boolean },
  unavailableText: string,
): Promise<RememberedVoiceState | null | 'outside'> {
  if (!inVoice) return 'outside';
  const controls = getVoiceControls();
  if (!controls) {
    toast.error(unavailableText);
    return null;
  }
  const remembered = { previousMicMuted: own.micMuted, previousSoundMuted: own.soundMuted };
  await controls.setMicMuted(true);
  await controls.setSoundMuted(true);
  return remembered;
}

export async function restoreVoiceAfterTest(
  inVoice: boolean,
  remembered: RememberedVoiceState | null,
  unavailableText: string,
): Promise<void> {
  if (!inVoice || !remembered) return;
  const controls = getVoiceControls();
  if (!controls) {
    toast.error(unavailableText);
    return;
  }
  await controls.setMicMuted(remembered.previousMicMuted);
  await controls.setSoundMuted(remembered.previousSoundMuted);
}
