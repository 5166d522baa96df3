import { useEffect, useRef } from 'react';
import { useAudioLevel, useDevices, useVoice } from '@/voice';
import { useActivityTracker } from './activityTrackerContext';

/**
 * Feeds the user's own speech into the activity clocks: each onset of speech on the raw
 * microphone counts, metered only while the microphone would transmit by push-to-talk (off, or
 * its key held) and never while deafened. Mounted inside the voice engine; renders nothing.
 */
export function PresenceVoiceMicBridge() {
  const tracker = useActivityTracker();
  const voice = useVoice();
  const { devices } = useDevices();
  const metering = (!devices.pushToTalkEnabled || voice.pushToTalkHeld) && !voice.ownVoiceState.soundMuted;
  const { isSpeaking } = useAudioLevel(voice.localAudioMeterStream, metering);
  const wasSpeaking = useRef(false);
  useEffect(() => {
    if (isSpeaking && !wasSpeaking.current) tracker.micVoice();
    wasSpeaking.current = isSpeaking;
  }, [isSpeaking, tracker]);
  return null;
}
