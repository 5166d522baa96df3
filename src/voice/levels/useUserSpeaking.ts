import { selectOwnUserId, useAppSelector } from '@/core';
import { useDevices } from '../devices/DevicesProvider';
import { useVoice } from '../VoiceEngineProvider';
import { useAudioLevel } from './useAudioLevel';

/**
 * Who lights up in the voice views. The own user is measured on the unprocessed microphone and
 * only while it is open (unmuted and, with push-to-talk on, the binding held), never while
 * deafened; everyone else on the stream received from them. `followLevel`: redraw on every
 * reading of the level, for a meter that draws it (see `useAudioLevel`).
 */
export function useUserSpeaking(
  userId: number,
  { followLevel = false }: { followLevel?: boolean } = {},
): {
  isActivelySpeaking: boolean;
  speakingEffectClass: string;
  audioLevel: number;
} {
  const voice = useVoice();
  const { devices } = useDevices();
  const own = useAppSelector(selectOwnUserId) === userId;
  const { micMuted, soundMuted } = voice.ownVoiceState;
  const stream = own
    ? (voice.localAudioMeterStream ?? voice.localAudioStream)
    : voice.remoteUserStreams.get(userId)?.get('audio');
  const open = !micMuted && (!devices.pushToTalkEnabled || voice.pushToTalkHeld);
  // The own deafen blocks only the own meter (both the roster's flag and the local one count).
  const level = useAudioLevel(
    stream,
    own ? { meterActive: open && !soundMuted, followLevel } : { blockMeterWhenSelfDeafened: false, followLevel },
  );
  const isActivelySpeaking = level.isSpeaking && !(own && micMuted);
  return {
    isActivelySpeaking,
    speakingEffectClass: isActivelySpeaking ? level.speakingEffectClass : '',
    audioLevel: level.audioLevel,
  };
}
