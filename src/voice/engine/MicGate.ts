// The microphone gate: whether the user transmits (unmuted and, with push-to-talk on, the key
// held), applied to the sent track and the audio producer, and the effective mute the server is
// told, each change once.
import type { ProcedurePath } from '@/session';
import type { Producer } from 'mediasoup-client/types';
import { logVoiceProvider, type AppStore } from '@/core';
import type { VoiceSound } from './voiceEngineTypes';

export interface MicGateDeps {
  store: Pick<AppStore, 'getState'>;
  mutate(path: ProcedurePath<'mutation'>, input?: unknown): Promise<unknown>;
  sentTrack(): MediaStreamTrack | null;
  audioProducer(): Producer | undefined;
  /** The held state as the snapshot shows it. */
  publishHeld(held: boolean): void;
  playSound(sound: VoiceSound): void;
  /** The desktop shell's own cue, used while the page is not in front; false when it has none. */
  playShellCue?(cue: 'start' | 'end'): boolean;
}

export class MicGate {
  private pushToTalkEnabled = false;
  private heldNow = false;
  /** The store's micMuted as the gate last applied it. */
  private mirror: boolean;
  /** The last effective mute the server accepted; unset makes the next evaluation send. */
  private lastSent: boolean | undefined;

  constructor(private readonly deps: MicGateDeps) {
    this.mirror = deps.store.getState().server.ownVoiceState.micMuted;
  }

  /** Transmitting needs the microphone unmuted and, with push-to-talk on, the binding held. */
  effectiveMute(): boolean {
    const muted = this.deps.store.getState().server.ownVoiceState.micMuted;
    return muted || (this.pushToTalkEnabled && !this.heldNow);
  }

  setPushToTalkEnabled(enabled: boolean): void {
    if (this.pushToTalkEnabled === enabled) return;
    this.pushToTalkEnabled = enabled;
    if (!enabled) this.heldNow = false;
    this.deps.publishHeld(this.heldNow);
    this.apply();
  }

  /** A press or release of the binding; the gate reads the mirror, so it changes in this event. */
  setPushToTalkHeld(held: boolean): void {
    const was = this.heldNow;
    this.heldNow = held && this.pushToTalkEnabled;
    this.deps.publishHeld(this.heldNow);
    if (this.pushToTalkEnabled && was !== this.heldNow) {
      if (this.heldNow && !this.deps.store.getState().server.ownVoiceState.micMuted) this.playCue('start');
      if (!this.heldNow) this.playCue('end');
    }
    this.apply();
  }

  /**
   * A mute set from outside the toggle (the server's join payload after a reconnect) gates the
   * microphone in the same dispatch; the toggle sets the mirror itself.
   */
  followStore(): void {
    const muted = this.deps.store.getState().server.ownVoiceState.micMuted;
    if (muted === this.mirror) return;
    this.mirror = muted;
    this.apply();
  }

  /** The mute the toggle (or a lost microphone) is about to put in the store. */
  setMirror(muted: boolean): void {
    this.mirror = muted;
  }

  /** What the server was just told by a caller's own send; unset makes the next evaluation send. */
  setLastSent(effective: boolean | undefined): void {
    this.lastSent = effective;
  }

  /** Brings the sent track, the audio producer and the server's mute flag in line with the gate. */
  apply(): void {
    this.gateMedia();
    this.syncEffectiveMute();
  }

  gateMedia(): void {
    const transmit = !this.effectiveMute();
    const track = this.deps.sentTrack();
    if (track && track.enabled !== transmit) track.enabled = transmit;
    const producer = this.deps.audioProducer();
    if (producer && !producer.closed) {
      try {
        if (transmit && producer.paused) producer.resume();
        else if (!transmit && !producer.paused) producer.pause();
      } catch {
        // The track's enabled flag still gates the audio.
      }
    }
  }

  private syncEffectiveMute(): void {
    const { server } = this.deps.store.getState();
    if (!server.connected || server.currentVoiceChannelId === undefined) {
      this.lastSent = undefined;
      return;
    }
    const effective = this.effectiveMute();
    if (effective === this.lastSent) return;
    this.lastSent = effective;
    this.deps.mutate('voice.updateState', { micMuted: effective }).catch((error: unknown) => {
      if (this.lastSent === effective) this.lastSent = undefined;
      logVoiceProvider('voice.updateState of the effective mute failed', error);
    });
  }

  private playCue(cue: 'start' | 'end'): void {
    const away = typeof document !== 'undefined' && (document.hidden || !document.hasFocus());
    if (away && this.deps.playShellCue?.(cue)) return;
    this.deps.playSound(cue === 'start' ? 'pushToTalkStart' : 'pushToTalkEnd');
  }
}
