// Test support (Node environment): a voice engine on the SFU client's fake handler, with fake
// captures whose tracks the test can end, talking to a development server session.
import { Device } from 'mediasoup-client';
import { FakeHandler } from 'mediasoup-client/handlers/FakeHandler';
import * as fakeParameters from 'mediasoup-client/fakeParameters';
import { FakeMediaStreamTrack } from 'fake-mediastreamtrack';
import { createAppStore, serverActions, type AppStore } from '@/core';
import type { RpcClient } from '@/session';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import type { DevServer } from '../../../devserver/server';
import { VoiceEngine } from '../engine/VoiceEngine';
import type { VoiceEngineDeps } from '../engine/voiceEngineTypes';
import { createVoiceJoin } from '../session/voiceJoin';
import { WorkletScriptStore } from '../speechEnhancement/WorkletScriptStore';
import { AudioWorkletAvailabilityRecord } from '../worklets/audioWorkletSupport';

/**
 * A plain object with just the three track getters, cast to MediaStream, so code under test that
 * calls another stream method fails. getTracks returns a copy, and the two filters build new
 * arrays, so a caller cannot change the stream's track list through a result.
 */
export function fakeStream(tracks: MediaStreamTrack[]): MediaStream {
  return {
    getTracks: () => [...tracks],
    getAudioTracks: () => tracks.filter((track) => track.kind === 'audio'),
    getVideoTracks: () => tracks.filter((track) => track.kind === 'video'),
  } as unknown as MediaStream;
}

/**
 * Each call makes a new Device with its own handler factory, so two engines share no device state.
 */
export const fakeDevice = async () => new Device({ handlerFactory: FakeHandler.createFactory(fakeParameters) });

/** A device like `fakeDevice` that hands the fake handler of each transport it makes to `made`, in order. */
export function handlerRecordingDevice(made: FakeHandler[]): () => Promise<Device> {
  // The original factory still does the work; the wrapper only notes what it returns.
  const base = FakeHandler.createFactory(fakeParameters);
  const factory = (options: Parameters<typeof base.factory>[0]) => {
    // The cast is needed because the factory is typed for handlers in general, while tests want
    // what the fake one adds.
    const handler = base.factory(options) as FakeHandler;
    made.push(handler);
    return handler;
  };
  // The spread keeps the other fields of the base factory object and replaces only `factory`. The
  // array is shared by all devices this function makes, so their handlers end up in one list.
  return async () => new Device({ handlerFactory: { ...base, factory } });
}

/**
 * What a test holds for one user: the parts to drive (engine, join) and the records to check
 * (captured, errors). Engine and join work on the same store and client.
 */
export interface FakeVoiceUser {
  engine: VoiceEngine;
  store: AppStore;
  client: RpcClient;
  /** Every capture track handed out, in order. */
  captured: FakeMediaStreamTrack[];
  /**
   * Messages from the engine and from the join, mixed in the order they were shown.
   */
  errors: string[];
  join: ReturnType<typeof createVoiceJoin>;
}

/** Captures the browser refuses, each with the DOM exception name it gives. */
export interface RefusedCaptures {
  /**
   * Looked up by source: microphone requests use audio, camera requests video and display captures
   * screen, so a test can refuse the screen and still allow the camera.
   */
  audio?: string;
  video?: string;
  screen?: string;
}

/**
 * Builds store, engine and join for one user of the given server. The overrides go to the engine
 * alone; the join keeps the defaults set here. They are spread last, so replacing showError or
 * getUserMedia also bypasses the errors or captured list for the engine.
 */
export function fakeVoiceUser(
  server: DevServer,
  client: RpcClient,
  userId: number,
  overrides: Partial<VoiceEngineDeps> = {},
  refused: RefusedCaptures = {},
): FakeVoiceUser {
  const store = createAppStore();
  // The store is filled before the engine and the join are made, so both start from a store that
  // already holds this user's server data.
  store.dispatch(serverActions.setInitialData(buildJoinPayload(server.state.seed, userId, 1)));
  const captured: FakeMediaStreamTrack[] = [];
  const errors: string[] = [];
  // The source defaults to the kind and differs only for a screen: kind 'video' with source
  // 'screen' makes a video track but looks up refused.screen.
  const capture = async (kind: 'audio' | 'video', source: keyof RefusedCaptures = kind) => {
    const refusal = refused[source];
    // The second argument of DOMException becomes the error's name, so code that checks for a name
    // such as NotAllowedError sees what a browser would give. It throws before a track is made, so
    // a refused capture leaves no entry in captured.
    if (refusal) throw new DOMException('refused', refusal);
    const track = new FakeMediaStreamTrack({ kind });
    captured.push(track);
    return fakeStream([track as unknown as MediaStreamTrack]);
  };
  const engine = new VoiceEngine({
    store,
    rpc: () => client,
    createDevice: fakeDevice,
    // One track per request: constraints with a truthy video give a video track, even if audio is
    // asked for as well.
    getUserMedia: (constraints) => capture(constraints.video ? 'video' : 'audio'),
    getDisplayMedia: () => capture('video', 'screen'),
    createStream: fakeStream,
    captureSettings: () => ({
      echoCancellation: false,
      autoGainControl: true,
      noiseSuppression: 'none',
      webcamResolution: '720p',
      webcamFramerate: 30,
      screenFramerate: 30,
    }),
    audioWorklets: {
      scripts: new WorkletScriptStore(() => undefined),
      availability: new AudioWorkletAvailabilityRecord(() => false),
    },
    playSound: () => {},
    showError: (message) => errors.push(message),
    // Waits run twenty times faster than asked, so a 1000 ms delay takes 50 ms. Timers stay real,
    // and now() is not scaled, so the clock moves on by 50 ms as well.
    wait: (ms) => new Promise((done) => setTimeout(done, ms / 20)),
    now: () => Date.now(),
    ...overrides,
  });
  const join = createVoiceJoin({
    store,
    rpc: () => client,
    showError: (message) => errors.push(message),
    playLeftSound: () => {},
  });
  return { engine, store, client, captured, errors, join };
}

/** Joins, then builds the media with the answer, as a channel click does. */
export async function joinAndInit(user: FakeVoiceUser, channelId: number): Promise<void> {
  const routerRtpCapabilities = await user.join.joinVoiceChannel(channelId);
  // An undefined answer skips init without an error, so a test of a refused join has to check the
  // store or the errors list.
  if (routerRtpCapabilities !== undefined) await user.engine.init(routerRtpCapabilities, channelId);
}
