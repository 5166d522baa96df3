// What the voice code gets from the rest of the client, provided by the application layer's
// wiring (the unit tests' set-up provides stand-ins): the sounds and their audio context, and
// the SFU device, whose library loads with the first join only. The session's RPC client is not
// a seam: action modules take it from the session (`@/session/rpcForActions`).
import type { Device } from 'mediasoup-client/types';
import { createSeamSlot } from '@/core/seams/seamSlot';
import type { VoiceSound } from './engine/voiceEngineTypes';

/** The direct-message call's ring (incoming) and ringback (the caller waiting alone). */
export type CallSound = 'dmRingIncoming' | 'dmRingback';

export interface VoiceSeams {
  playSound(sound: VoiceSound | CallSound | 'left'): void;
  /** Resumes the interface sounds' audio context; a push-to-talk press is a user gesture for it. */
  resumeSounds(): void;
  createDevice(): Promise<Device>;
}

/** The browser's SFU device; mediasoup-client is imported here only, so it loads with the first join. */
export async function createBrowserDevice(): Promise<Device> {
  const { Device } = await import('mediasoup-client');
  return Device.factory();
}

const slot = createSeamSlot<VoiceSeams>('voice');

export const provideVoiceSeams = slot.provide;
export const voiceSeams = slot.get;
