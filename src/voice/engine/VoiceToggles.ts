// The four user actions of a voice session: microphone and sound (queued, each press flips the
// flag once, in order) and camera and screen share (single flight), each updating the store
// first, playing its sound, starting or stopping the media and telling the server; and the
// screen-share sound question asked before the browser's own picker opens.
import { logVoiceProvider, serverActions, type AppStore } from '@/core';
import type { VideoCaptures } from '../capture/VideoCaptures';
import { isCaptureCancelled } from '../capture/videoCaptureSettings';
import { errorText, screenShareErrorText, type VoiceTexts } from './errorText';
import type { MicGate } from './MicGate';
import type { VoiceEngineSnapshot, VoiceSound } from './voiceEngineTypes';

export interface VoiceTogglesDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  mutate(path: string, input?: unknown): Promise<unknown>;
  playSound(sound: VoiceSound): void;
  showError(message: string): void;
  texts(): VoiceTexts | undefined;
  gate: MicGate;
  captures: VideoCaptures;
  snapshot(): VoiceEngineSnapshot;
  update(patch: Partial<VoiceEngineSnapshot>): void;
  generation(): number;
  isCurrent(generation: number): boolean;
  /** Starts the microphone of the current session again (it had failed or stopped). */
  startMicrophone(): Promise<void>;
}

/**
 * Two patterns of rollback live here: a failed microphone or sound turn puts the flag back to its
 * old value, while a failed camera or screen toggle ends switched off whichever way it was going.
 */
export class VoiceToggles {
  /**
   * The tail of the chain: each press appends its turn and becomes the new tail. A turn that
   * rejected would make every later `then` skip its turn, so failures of the server call are
   * caught inside the turn.
   */
  private micQueue: Promise<void> = Promise.resolve();
  private soundQueue: Promise<void> = Promise.resolve();
  private webcamToggleRunning = false;
  private screenToggleRunning = false;

  constructor(private readonly deps: VoiceTogglesDeps) {}

  /**
   * Failures are logged and swallowed, so callers can drop the promise with `void` without an
   * unhandled rejection.
   */
  private sendState(patch: Record<string, boolean>): Promise<void> {
    return this.deps.mutate('voice.updateState', patch).then(() => undefined, (error: unknown) => logVoiceProvider('updateState failed', patch, error));
  }

  private inVoice(): boolean {
    return this.deps.store.getState().server.currentVoiceChannelId !== undefined;
  }

  /** Queued: fast repeated presses each flip the flag once, in order. Never rejects. */
  toggleMic = (): Promise<void> => (this.micQueue = this.micQueue.then(() => this.micTurn()));

  private async micTurn(): Promise<void> {
    const { store } = this.deps;
    // Read when the turn runs, not when the key is pressed: two quick presses from unmuted give
    // false to true, then true to false.
    const old = store.getState().server.ownVoiceState.micMuted;
    const next = !old;
    this.deps.gate.setMirror(next);
    store.dispatch(serverActions.updateOwnVoiceState({ micMuted: next }));
    this.deps.playSound(next ? 'mutedMic' : 'unmutedMic');
    this.deps.gate.gateMedia();
    // Outside a channel the flip stays local: flag, sound and gate have changed, and there is no
    // server state to update.
    if (!this.inVoice()) return;
    try {
      // The server gets the gate's effective mute, which need not equal `next`. It is recorded as
      // last sent before the call and cleared again in the catch if the call fails.
      const effective = this.deps.gate.effectiveMute();
      this.deps.gate.setLastSent(effective);
      await this.deps.mutate('voice.updateState', { micMuted: effective });
      // Unmuting with no local stream on a connected session starts the microphone. It is awaited
      // inside the try, so a failed start also restores the old flag and shows the error.
      if (!next && !this.deps.snapshot().localAudioStream && this.deps.snapshot().connectionStatus === 'connected') await this.deps.startMicrophone();
    } catch (error) {
      this.deps.gate.setMirror(old);
      store.dispatch(serverActions.updateOwnVoiceState({ micMuted: old }));
      this.deps.gate.setLastSent(undefined);
      this.deps.gate.gateMedia();
      this.deps.showError(errorText(error, 'Failed to update microphone state'));
    }
  }

  toggleSound = (): Promise<void> => (this.soundQueue = this.soundQueue.then(() => this.soundTurn()));

  private async soundTurn(): Promise<void> {
    const { store } = this.deps;
    const old = store.getState().server.ownVoiceState.soundMuted;
    store.dispatch(serverActions.updateOwnVoiceState({ soundMuted: !old }));
    this.deps.playSound(old ? 'unmutedSound' : 'mutedSound');
    if (!this.inVoice()) return;
    try {
      await this.deps.mutate('voice.updateState', { soundMuted: !old });
    } catch (error) {
      store.dispatch(serverActions.updateOwnVoiceState({ soundMuted: old }));
      this.deps.showError(errorText(error, 'Failed to update sound state'));
    }
  }

  /** Single flight: a press while a webcam toggle runs does nothing. Never rejects. */
  toggleWebcam = async (): Promise<void> => {
    // Check and set happen with no await between them, so a second press cannot slip in.
    if (!this.inVoice() || this.webcamToggleRunning) return;
    this.webcamToggleRunning = true;
    const { store } = this.deps;
    const next = !store.getState().server.ownVoiceState.webcamEnabled;
    // Taken before the first await, so the callback given to the capture compares the session of
    // the press, not a later one.
    const generation = this.deps.generation();
    try {
      store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: next }));
      this.deps.playSound(next ? 'startedWebcam' : 'stoppedWebcam');
      if (next) await this.deps.captures.startCamera(() => this.deps.isCurrent(generation));
      else this.deps.captures.stop('video');
      // Sent only after the camera has started, so a failed start never announces an enabled
      // webcam.
      await this.deps.mutate('voice.updateState', { webcamEnabled: next });
    } catch (error) {
      this.deps.captures.stop('video');
      store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: false }));
      void this.sendState({ webcamEnabled: false });
      logVoiceProvider('Webcam toggle failed', error);
      this.deps.showError(errorText(error, 'Failed to update webcam state'));
    } finally {
      this.webcamToggleRunning = false;
    }
  };

  toggleScreenShare = async (): Promise<void> => {
    if (!this.inVoice() || this.screenToggleRunning) return;
    this.screenToggleRunning = true;
    const { store } = this.deps;
    const next = !store.getState().server.ownVoiceState.sharingScreen;
    const generation = this.deps.generation();
    try {
      store.dispatch(serverActions.updateOwnVoiceState({ sharingScreen: next }));
      this.deps.playSound(next ? 'startedScreenShare' : 'stoppedScreenShare');
      if (next) {
        // The store already says sharing while the question is open; closing it without an answer
        // rejects here, and the catch turns the flag off again.
        const withAudio = await this.askScreenAudio();
        await this.deps.captures.startScreen(withAudio, () => this.deps.isCurrent(generation));
        // Not awaited: if this message fails it is only logged, and the running share goes on.
        void this.sendState({ sharingScreen: true });
      } else {
        this.deps.captures.stop('screen');
        await this.deps.mutate('voice.updateState', { sharingScreen: false });
      }
    } catch (error) {
      this.deps.captures.stop('screen');
      store.dispatch(serverActions.updateOwnVoiceState({ sharingScreen: false }));
      void this.sendState({ sharingScreen: false });
      if (isCaptureCancelled(error)) logVoiceProvider('Screen share picker cancelled or denied', error);
      else this.deps.showError(screenShareErrorText(error, this.deps.texts()));
    } finally {
      this.screenToggleRunning = false;
    }
  };

  // --- the screen-share audio picker: asked before the browser's own picker opens ----------

  private pendingScreenAudio: { resolve(withAudio: boolean): void; reject(error: Error): void } | null = null;

  private askScreenAudio(): Promise<boolean> {
    // Only one question can be pending, so an older one is rejected first; otherwise its caller
    // would wait forever.
    this.pendingScreenAudio?.reject(new DOMException('Aborted', 'AbortError'));
    return new Promise<boolean>((resolve, reject) => {
      // Stored before the picker is opened, so an answer arriving during the update finds its
      // question.
      this.pendingScreenAudio = { resolve, reject };
      this.deps.update({ screenAudioPickerOpen: true });
    });
  }

  /** The picker's answer; null when it was closed without one, which cancels the share. */
  answerScreenAudioPicker = (withAudio: boolean | null): void => {
    // Taken and cleared first, so a second answer settles nothing and merely closes the picker.
    const pending = this.pendingScreenAudio;
    this.pendingScreenAudio = null;
    this.deps.update({ screenAudioPickerOpen: false });
    // The strict null test matters: false is a real answer, sharing without sound, and must
    // resolve.
    if (withAudio === null) pending?.reject(new DOMException('Aborted', 'AbortError'));
    else pending?.resolve(withAudio);
  };
}
