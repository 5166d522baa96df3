// The voice engine of one connected view: created when the view mounts, disposed when it goes.
// Components read its state and operations with `useVoice`; outside an engine they get a fixed
// default whose operations do nothing.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { appStore, useAppSelector, type OwnVoiceState } from '@/core';
import { useDevices } from './devices/DevicesProvider';
import { installMuteKey, installPushToTalk } from './pushToTalk/installPushToTalk';
import type { VoiceEngine } from './engine/VoiceEngine';
import { createPageVoiceEngine } from './engine/pageVoiceEngine';
import { EMPTY_SNAPSHOT, type VoiceEngineSnapshot } from './engine/voiceEngineTypes';
import type { StreamKind } from './engine/streamKinds';
import { RemoteAudioPlayback } from './RemoteAudioPlayback';
import { FloatingPinnedCardLayer } from './floating/FloatingPinnedCardLayer';
import { RemoteControlProvider } from './remoteControl/RemoteControlProvider';
import { ScreenAudioPickerDialog } from './capture/ScreenAudioPickerDialog';
import type { VoiceTexts } from './engine/errorText';
import { useTranslation } from '@/i18n';
import { VolumeControlProvider } from './playback/VolumeControlProvider';
import { useAfkMove } from './session/useAfkMove';
import {
  LastVoiceSessionRejoin,
  PendingDesktopUpdateVoiceRejoin,
  VoiceHydratedSessionHeal,
} from './session/VoiceSessionRecovery';
import { VoiceReconnector } from './session/VoiceReconnector';
import { useMuteShortcuts } from './pushToTalk/useMuteShortcuts';
import { voiceSeams } from './voiceSeams';
import { bindVoiceControls } from './voiceControls';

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

export function VoiceEngineProvider({ children }: { children?: ReactNode }) {
  const { devices } = useDevices();
  const settings = useRef(devices);
  settings.current = devices;
  const { t } = useTranslation('common');
  const texts = useRef<VoiceTexts>(undefined as unknown as VoiceTexts);
  texts.current = {
    screenShareOrVoiceClosedError: t('screenShareOrVoiceClosedError'),
    screenShareSystemAudioUnavailable: t('screenShareSystemAudioUnavailable'),
    screenShareUpdateFailed: t('screenShareUpdateFailed'),
  };
  const [machinery, setMachinery] = useState<{ engine: VoiceEngine; reconnector: VoiceReconnector } | null>(null);
  useEffect(() => {
    const created = {
      engine: createPageVoiceEngine(
        () => settings.current,
        () => texts.current,
      ),
      reconnector: new VoiceReconnector((ms) => new Promise((done) => setTimeout(done, ms))),
    };
    setMachinery(created);
    return () => {
      created.reconnector.dispose();
      created.engine.dispose();
    };
  }, []);
  const engine = machinery?.engine ?? null;
  useEffect(() => {
    engine?.applyMicSettings(devices);
    // Only these settings change the running microphone chain; another device setting must not
    // re-apply it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, devices.noiseGateEnabled, devices.noiseGateThresholdDb, devices.microphoneGainPercent]);
  useEffect(() => {
    engine?.setPushToTalkEnabled(devices.pushToTalkEnabled);
    if (!engine || !devices.pushToTalkEnabled) return undefined;
    return installPushToTalk(
      devices.pushToTalkKeyCode,
      (held) => engine.setPushToTalkHeld(held),
      () => voiceSeams().resumeSounds(),
    );
  }, [engine, devices.pushToTalkEnabled, devices.pushToTalkKeyCode]);
  const { micMuteToggleEnabled, micMuteToggleKeyCode, pushToTalkEnabled, pushToTalkKeyCode } = devices;
  useEffect(() => {
    if (!engine) return undefined;
    return installMuteKey(
      { micMuteToggleEnabled, micMuteToggleKeyCode, pushToTalkEnabled, pushToTalkKeyCode },
      () => void engine.toggleMic(),
    );
  }, [engine, micMuteToggleEnabled, micMuteToggleKeyCode, pushToTalkEnabled, pushToTalkKeyCode]);
  const snapshot = useSyncExternalStore(engine?.subscribe ?? noEngine, engine?.getSnapshot ?? (() => EMPTY_SNAPSHOT));
  const ownVoiceState = useAppSelector((state) => state.server.ownVoiceState);
  const [refsMap] = useState(() => new Map<number | string, StreamRefs>());
  const [isScreenShareSupported] = useState(
    () => typeof globalThis.navigator?.mediaDevices?.getDisplayMedia === 'function',
  );

  useEffect(() => {
    if (!engine) return undefined;
    return bindVoiceControls({
      setMicMuted: async (muted) => {
        if (appStore.getState().server.ownVoiceState.micMuted !== muted) await engine.toggleMic();
      },
      setSoundMuted: async (muted) => {
        if (appStore.getState().server.ownVoiceState.soundMuted !== muted) await engine.toggleSound();
      },
    });
  }, [engine]);
  useAfkMove(engine);
  useMuteShortcuts(engine);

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
    if (!engine) return { ...DEFAULT_VALUE, ownVoiceState, audioVideoRefsMap: refsMap };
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
  }, [engine, snapshot, ownVoiceState, refsMap, isScreenShareSupported, watching]);

  return (
    <VoiceContext.Provider value={value}>
      {engine && (
        <ScreenAudioPickerDialog open={snapshot.screenAudioPickerOpen} answer={engine.answerScreenAudioPicker} />
      )}
      <VolumeControlProvider>
        {machinery && (
          <>
            <PendingDesktopUpdateVoiceRejoin {...machinery} />
            <LastVoiceSessionRejoin {...machinery} />
            <VoiceHydratedSessionHeal
              {...machinery}
              connectionStatus={snapshot.connectionStatus}
              loading={snapshot.loading}
            />
          </>
        )}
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
