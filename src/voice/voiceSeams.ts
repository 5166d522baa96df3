// What the voice code gets from the rest of the client, provided by the application layer's
// wiring (tests provide their own): the session's RPC client, the sounds and their audio
// context, and the SFU device, whose library loads with the first join only.
import type { Device } from 'mediasoup-client/types';
import type { RpcClient } from '@/session';
import type { VoiceSound } from './engine/voiceEngineTypes';

export interface VoiceSeams {
  rpc(): RpcClient;
  playSound(sound: VoiceSound | 'left'): void;
  /** Resumes the interface sounds' audio context; a push-to-talk press is a user gesture for it. */
  resumeSounds(): void;
  createDevice(): Promise<Device>;
}

async function loadBrowserDevice(): Promise<Device> {
  const { Device } = await import('mediasoup-client');
  return Device.factory();
}

let seams: VoiceSeams = {
  rpc: () => {
    throw new Error('Voice is not connected to a session');
  },
  playSound: () => {},
  resumeSounds: () => {},
  createDevice: loadBrowserDevice,
};

export function provideVoiceSeams(provided: Partial<VoiceSeams>): void {
  seams = { ...seams, ...provided };
}

export const voiceSeams = (): VoiceSeams => seams;
