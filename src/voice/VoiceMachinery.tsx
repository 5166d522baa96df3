// The voice engine of a connected view and everything that drives it without drawing: created
// when this mounts, disposed when it goes. A chunk of its own, which the engine provider mounts
// once the page is idle after the view's first page or as soon as an operation needs the engine,
// so the first messages never wait on its download.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appStore } from '@/core';
import { useTranslation } from '@/i18n';
import { useDevices } from './devices/DevicesProvider';
import { installMuteKey, installPushToTalk } from './pushToTalk/installPushToTalk';
import type { VoiceEngine } from './engine/VoiceEngine';
import { createPageVoiceEngine } from './engine/pageVoiceEngine';
import type { VoiceTexts } from './engine/errorText';
import { ScreenAudioPickerDialog } from './capture/ScreenAudioPickerDialog';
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

export interface VoiceMachineryParts {
  engine: VoiceEngine;
  reconnector: VoiceReconnector;
}

export interface VoiceMachineryProps {
  /** Told the engine once it is made, and null as it is disposed. */
  onMachinery(machinery: VoiceMachineryParts | null): void;
}

export function VoiceMachinery({ onMachinery }: VoiceMachineryProps) {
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
  const [machinery, setMachinery] = useState<VoiceMachineryParts | null>(null);
  useEffect(() => {
    const created = {
      engine: createPageVoiceEngine(
        () => settings.current,
        () => texts.current,
      ),
      reconnector: new VoiceReconnector((ms) => new Promise((done) => setTimeout(done, ms))),
    };
    setMachinery(created);
    onMachinery(created);
    return () => {
      onMachinery(null);
      created.reconnector.dispose();
      created.engine.dispose();
    };
  }, [onMachinery]);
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
  return machinery ? <MachineryParts {...machinery} /> : null;
}

/** The screen-audio question and the session's recovery, which read the engine's state. */
function MachineryParts(machinery: VoiceMachineryParts) {
  const { engine } = machinery;
  const snapshot = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  return (
    <>
      <ScreenAudioPickerDialog open={snapshot.screenAudioPickerOpen} answer={engine.answerScreenAudioPicker} />
      <PendingDesktopUpdateVoiceRejoin {...machinery} />
      <LastVoiceSessionRejoin {...machinery} />
      <VoiceHydratedSessionHeal
        {...machinery}
        connectionStatus={snapshot.connectionStatus}
        loading={snapshot.loading}
      />
    </>
  );
}
