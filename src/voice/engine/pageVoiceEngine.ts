// The page's voice engine: the engine on the one store, the session's RPC client, the browser's
// media and the interface sounds. The engine provider makes one per connected view.
import { appStore, toast } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import {
  playShellPushToTalkCue,
  setNextScreenCapturePrefs,
  setScreenCaptureLoopbackWithMute,
  shellCapturesDisplay,
  takeScreenCapturePickerPrefs,
} from '@/shell';
import { pageAudioWorklets } from '../worklets/pageAudioWorklets';
import { voiceSeams } from '../voiceSeams';
import type { VoiceTexts } from './errorText';
import { VoiceEngine } from './VoiceEngine';
import type { CaptureSettings } from './voiceEngineTypes';

/**
 * One shared object, so displayCaptureShell hands out the same reference on each call inside the
 * shell.
 */
const SHELL_DISPLAY_CAPTURE = {
  setNextPrefs: setNextScreenCapturePrefs,
  setLoopbackWithMute: setScreenCaptureLoopbackWithMute,
  takePickerPrefs: takeScreenCapturePickerPrefs,
};

/**
 * Settings and texts come in as functions, so the engine reads their current values when it needs
 * them and need not be rebuilt when they change.
 */
export function createPageVoiceEngine(captureSettings: () => CaptureSettings, texts: () => VoiceTexts): VoiceEngine {
  // Undefined where there is no navigator or no media devices, as on an insecure page. The engine
  // can still be built then; only a capture attempt fails, as a rejected promise.
  const media = globalThis.navigator?.mediaDevices;
  return new VoiceEngine({
    store: appStore,
    rpc: getRpcClient,
    createDevice: () => voiceSeams().createDevice(),
    // Called as a method of media, because the browser's function fails when detached from its
    // object.
    getUserMedia: (constraints) =>
      media?.getUserMedia ? media.getUserMedia(constraints) : Promise.reject(new Error('No media devices')),
    getDisplayMedia: (constraints) =>
      media?.getDisplayMedia
        ? media.getDisplayMedia(constraints)
        : Promise.reject(new Error('Screen sharing is not supported')),
    createStream: (tracks) => new MediaStream(tracks),
    captureSettings,
    audioWorklets: pageAudioWorklets(),
    playSound: (sound) => voiceSeams().playSound(sound),
    playShellCue: playShellPushToTalkCue,
    showError: (message) => void toast.error(message),
    showInfo: (message) => void toast.info(message),
    // A getter, so each read of deps.texts calls texts() again; a plain property would freeze the
    // texts of the moment the engine was built.
    get texts() {
      return texts();
    },
    // An empty object when the browser cannot say, so every constraint then reads as unknown.
    supportedConstraints: () => (media?.getSupportedConstraints?.() ?? {}) as Record<string, boolean>,
    displayCaptureShell: () => (shellCapturesDisplay() ? SHELL_DISPLAY_CAPTURE : null),
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    now: () => Date.now(),
  });
}
