// The voice engine of one connected view, disposed when the view goes. Components read its state
// and operations with `useVoice`; outside an engine they get a fixed default whose operations do
// nothing. The engine and what drives it (`VoiceMachinery.tsx`) are a chunk of their own, mounted
// when the view says the engine is wanted (the page is idle after its first page) or as soon as
// an operation needs it: such an operation waits for the engine, then runs on it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { toast, useAppSelector, type OwnVoiceState } from '@/core';
import { useDevices } from './devices/DevicesProvider';
import type { VoiceEngine } from './engine/VoiceEngine';
import { EMPTY_SNAPSHOT, type VoiceEngineSnapshot } from './engine/voiceEngineTypes';
import type { StreamKind } from './engine/streamKinds';
import { RemoteAudioPlayback } from './RemoteAudioPlayback';
import { FloatingPinnedCardLayer } from './floating/FloatingPinnedCardLayer';
import { RemoteControlProvider } from './remoteControl/RemoteControlProvider';
import { VolumeControlProvider } from './playback/VolumeControlProvider';
import type { VoiceMachineryParts, VoiceMachineryProps } from './VoiceMachinery';

type Slot = { current: HTMLMediaElement | null };

export interface StreamRefs {
  videoRef: Slot;
  audioRef: Slot;
  screenShareRef: Slot;
  screenShareAudioRef: Slot;
  externalAudioRef: Slot;
  externalVideoRef: Slot;
}

export interface VoiceContextValue extends VoiceEngineSnapshot {
  audioVideoRefsMap: ReadonlyMap<number | string, StreamRefs>;
  isScreenShareSupported: boolean;
  getOrCreateRefs(id: number | string): StreamRefs;
  getConsumerCodec(remoteId: number | string, kind: StreamKind): string | undefined;
  init(routerRtpCapabilities: unknown, channelId: number): Promise<void>;
  toggleMic(): Promise<void>;
  toggleSound(): Promise<void>;
  toggleWebcam(): Promise<void>;
  toggleScreenShare(): Promise<void>;
  ownVoiceState: OwnVoiceState;
  pushToTalkHeld: boolean;
  /** Tells the server the user watches (or stops watching) that sharer's screen. */
  setScreenShareWatching(sharerId: number, watching: boolean): void;
  /** Stops watching every sharer for whom `sharing` is false. */
  keepWatchingOnly(sharing: (sharerId: number) => boolean): void;
  stopWatchingAllScreens(): void;
}

const newRefs = (): StreamRefs => ({
  videoRef: { current: null },
  audioRef: { current: null },
  screenShareRef: { current: null },
  screenShareAudioRef: { current: null },
  externalAudioRef: { current: null },
  externalVideoRef: { current: null },
});

const DEFAULT_VALUE: VoiceContextValue = {
  ...EMPTY_SNAPSHOT,
  audioVideoRefsMap: new Map(),
  isScreenShareSupported: false,
  getOrCreateRefs: newRefs,
  getConsumerCodec: () => undefined,
  init: async () => {},
  toggleMic: async () => {},
  toggleSound: async () => {},
  toggleWebcam: async () => {},
  toggleScreenShare: async () => {},
  ownVoiceState: {
    micMuted: false,
    soundMuted: false,
    webcamEnabled: false,
    sharingScreen: false,
    screenShareViewerCount: 0,
  },
  pushToTalkHeld: false,
  setScreenShareWatching: () => {},
  keepWatchingOnly: () => {},
  stopWatchingAllScreens: () => {},
};

const VoiceContext = createContext<VoiceContextValue>(DEFAULT_VALUE);

export const useVoice = (): VoiceContextValue => useContext(VoiceContext);

const noEngine = () => () => {};

/** A toggle pressed before the engine came, whose chunk then failed: the join tells its own failure. */
const tellLoadFailure = (error: unknown) => void toast.error(error instanceof Error ? error.message : String(error));

const loadMachinery = () => import('./VoiceMachinery').then((module) => module.VoiceMachinery);

/**
 * The engine's machinery, fetched once it is wanted. A fetch that fails is told to `failed` (the
 * operations waiting for it) and tried again at the next ask (`asks` grows), not before.
 */
function useMachinery(
  wanted: boolean,
  asks: number,
  failed: (error: unknown) => void,
): ComponentType<VoiceMachineryProps> | null {
  const [Machinery, setMachinery] = useState<ComponentType<VoiceMachineryProps> | null>(null);
  useEffect(() => {
    if (!wanted || Machinery) return undefined;
    let live = true;
    loadMachinery().then(
      (component) => live && setMachinery(() => component),
      (error: unknown) => {
        if (!live) return;
        console.error('The voice engine could not be loaded:', error);
        failed(error);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, asks, Machinery, failed]);
  return Machinery;
}

interface VoiceEngineProviderProps {
  /** The view's word that the engine may come now; an operation that needs it brings it sooner. */
  engineWanted: boolean;
  children?: ReactNode;
}

export function VoiceEngineProvider({ engineWanted, children }: VoiceEngineProviderProps) {
  const { devices } = useDevices();
  const [machinery, setMachinery] = useState<VoiceMachineryParts | null>(null);
  const current = useRef<VoiceMachineryParts | null>(null);
  // Operations asked for before the engine was made, waiting for it.
  const waiting = useRef<{ resolve: (engine: VoiceEngine) => void; reject: (error: unknown) => void }[]>([]);
  const [asks, setAsks] = useState(0);
  const onMachinery = useCallback((made: VoiceMachineryParts | null) => {
    current.current = made;
    setMachinery(made);
    if (made) for (const operation of waiting.current.splice(0)) operation.resolve(made.engine);
  }, []);
  const onLoadFailed = useCallback((error: unknown) => {
    for (const operation of waiting.current.splice(0)) operation.reject(error);
  }, []);
  const Machinery = useMachinery(engineWanted || asks > 0, asks, onLoadFailed);
  const engine = machinery?.engine ?? null;
  const engineSoon = useCallback(
    () =>
      current.current
        ? Promise.resolve(current.current.engine)
        : new Promise<VoiceEngine>((resolve, reject) => {
            waiting.current.push({ resolve, reject });
            setAsks((count) => count + 1);
          }),
    [],
  );
  const snapshot = useSyncExternalStore(engine?.subscribe ?? noEngine, engine?.getSnapshot ?? (() => EMPTY_SNAPSHOT));
  const ownVoiceState = useAppSelector((state) => state.server.ownVoiceState);
  const [refsMap] = useState(() => new Map<number | string, StreamRefs>());
  const [isScreenShareSupported] = useState(
    () => typeof globalThis.navigator?.mediaDevices?.getDisplayMedia === 'function',
  );

  // Stable across redraws, so views can run effects on them.
  const watching = useMemo(
    () => ({
      setScreenShareWatching: (sharerId: number, watch: boolean) => engine?.screenWatching.set(sharerId, watch),
      keepWatchingOnly: (sharing: (sharerId: number) => boolean) => engine?.screenWatching.keepOnly(sharing),
      stopWatchingAllScreens: () => engine?.screenWatching.stopAll(),
    }),
    [engine],
  );

  const value = useMemo<VoiceContextValue>(() => {
    if (!engine)
      return {
        ...DEFAULT_VALUE,
        ownVoiceState,
        audioVideoRefsMap: refsMap,
        init: async (capabilities, channelId) => (await engineSoon()).init(capabilities, channelId),
        toggleMic: () => engineSoon().then((soon) => soon.toggleMic(), tellLoadFailure),
        toggleSound: () => engineSoon().then((soon) => soon.toggleSound(), tellLoadFailure),
        toggleWebcam: () => engineSoon().then((soon) => soon.toggleWebcam(), tellLoadFailure),
        toggleScreenShare: () => engineSoon().then((soon) => soon.toggleScreenShare(), tellLoadFailure),
      };
    return {
      ...snapshot,
      audioVideoRefsMap: refsMap,
      isScreenShareSupported,
      getOrCreateRefs: (id) => {
        let refs = refsMap.get(id);
        if (!refs) refsMap.set(id, (refs = newRefs()));
        return refs;
      },
      getConsumerCodec: (remoteId, kind) => engine.getConsumerCodec(remoteId, kind),
      init: (capabilities, channelId) => engine.init(capabilities, channelId),
      toggleMic: engine.toggleMic,
      toggleSound: engine.toggleSound,
      toggleWebcam: engine.toggleWebcam,
      toggleScreenShare: engine.toggleScreenShare,
      ownVoiceState,
      ...watching,
    };
  }, [engine, engineSoon, snapshot, ownVoiceState, refsMap, isScreenShareSupported, watching]);

  return (
    <VoiceContext.Provider value={value}>
      <VolumeControlProvider>
        {Machinery && <Machinery onMachinery={onMachinery} />}
        <FloatingPinnedCardLayer
          remoteUserStreams={snapshot.remoteUserStreams}
          externalStreams={snapshot.externalStreams}
          localVideoStream={snapshot.localVideoStream}
          localScreenShareStream={snapshot.localScreenShareStream}
        />
        <RemoteAudioPlayback
          streams={snapshot.remoteUserStreams}
          external={snapshot.externalStreams}
          watchedScreens={snapshot.watchedScreens}
          muted={ownVoiceState.soundMuted}
          outputId={devices.playbackId}
        />
        <RemoteControlProvider>{children}</RemoteControlProvider>
      </VolumeControlProvider>
    </VoiceContext.Provider>
  );
}
