import type { WorkletScriptStore } from '../speechEnhancement/WorkletScriptStore';
import type { AudioWorkletAvailabilityRecord } from '../worklets/audioWorkletSupport';
// What the voice engine publishes and what it is built from.
import type { Device } from 'mediasoup-client/types';
import type { AppStore } from '@/core';
import type { ProcedureClient } from '@/session';
import type { ExternalStreams, RemoteUserStreams } from './remoteStreams';
import { EMPTY_TRANSPORT_STATS, type TransportStats } from '../stats/transportStats';
import type { VoiceTexts } from './errorText';
import type { DisplayCaptureShell } from '../capture/VideoCaptures';

export type VoiceConnectionStatus = 'disconnected' | 'connecting' | 'connected' | 'failed';

export interface VoiceEngineSnapshot {
  connectionStatus: VoiceConnectionStatus;
  /** True from the start of `init` until it ends, successfully or not. */
  loading: boolean;
  /** The microphone stream that is sent. */
  localAudioStream: MediaStream | null;
  /** The raw microphone capture, for level meters. */
  localAudioMeterStream: MediaStream | null;
  localVideoStream: MediaStream | null;
  localScreenShareStream: MediaStream | null;
  remoteUserStreams: RemoteUserStreams;
  externalStreams: ExternalStreams;
  /** The push-to-talk binding is held (page or shell). */
  pushToTalkHeld: boolean;
  /** Sharers whose screen the user watches; the others' screens are still previews, their sound muted. */
  watchedScreens: ReadonlySet<number>;
  /** The latest 5 s transport sample. */
  transportStats: TransportStats;
  /** The question whether to share the system sound too is waiting for its answer. */
  screenAudioPickerOpen: boolean;
}

export const EMPTY_SNAPSHOT: VoiceEngineSnapshot = {
  connectionStatus: 'disconnected',
  loading: false,
  localAudioStream: null,
  localAudioMeterStream: null,
  localVideoStream: null,
  localScreenShareStream: null,
  pushToTalkHeld: false,
  watchedScreens: new Set(),
  transportStats: EMPTY_TRANSPORT_STATS,
  screenAudioPickerOpen: false,
  remoteUserStreams: new Map(),
  externalStreams: new Map(),
};

export type TransportSide = 'producer' | 'consumer';
export type IceRestartReason = 'failed' | 'disconnected' | 'silence-timeout' | 'manual';
export interface IceRestartCounters {
  attempts: number;
  success: number;
  failed: number;
  skippedInFlight: number;
  skippedThrottle: number;
  skippedUnavailable: number;
}
export type IceRestartStats = Record<TransportSide, Record<IceRestartReason, IceRestartCounters>>;

/** The microphone, camera and screen settings the engine reads when it starts a capture. */
export interface CaptureSettings {
  microphoneId?: string;
  webcamId?: string;
  echoCancellation: boolean;
  autoGainControl: boolean;
  noiseSuppression: string;
  noiseGateEnabled?: boolean;
  noiseGateThresholdDb?: number;
  microphoneGainPercent?: number;
  pushToTalkEnabled?: boolean;
  webcamResolution: string;
  webcamFramerate: number;
  screenResolution?: string;
  screenFramerate: number;
  screenBitrate?: number;
  screenCodec?: string;
  suppressLocalAudioPlayback?: boolean;
  restrictOwnAudio?: boolean;
}

export interface VoiceEngineDeps {
  store: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
  /** The session's RPC client, read at each call (the socket can be replaced). */
  rpc(): ProcedureClient;
  /** A fresh SFU device; the real one loads the SFU client library on first use. */
  createDevice(): Promise<Device>;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  getDisplayMedia(constraints: DisplayMediaStreamOptions): Promise<MediaStream>;
  createStream(tracks: MediaStreamTrack[]): MediaStream;
  captureSettings(): CaptureSettings;
  /** The page's worklet scripts and noise-gate availability, shared by every microphone chain. */
  audioWorklets: { scripts: WorkletScriptStore; availability: AudioWorkletAvailabilityRecord };
  playSound(sound: VoiceSound): void;
  /** The shell's own push-to-talk cue while the page is hidden or unfocused; false to use `playSound`. */
  playShellCue?(cue: 'start' | 'end'): boolean;
  showError(message: string): void;
  /** A notice that is not a failure; the error toast when absent. */
  showInfo?(message: string): void;
  /** The catalogue's screen-share texts in the user's language; English when absent. */
  texts?: VoiceTexts;
  /** The constraints the browser knows; none when absent. */
  supportedConstraints?(): Record<string, boolean>;
  /** The desktop shell's screen-share picker, inside the shell only; a browser capture when absent or null. */
  displayCaptureShell?(): DisplayCaptureShell | null;
  wait(ms: number): Promise<void>;
  now(): number;
}

export type VoiceSound =
  | 'joined'
  | 'mutedMic'
  | 'unmutedMic'
  | 'mutedSound'
  | 'unmutedSound'
  | 'startedWebcam'
  | 'stoppedWebcam'
  | 'startedScreenShare'
  | 'stoppedScreenShare'
  | 'pushToTalkStart'
  | 'pushToTalkEnd';
