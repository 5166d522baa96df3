/*
 * Ties a MicrophoneTest instance to a component's lifetime and returns its snapshot, level reader
 * and commands. The instance is created in an effect and kept in state, so the first render has
 * none and falls back to an idle snapshot, a level of 0 and commands that do nothing. Once it
 * exists, settings and the audio element are passed on to it, and its changes redraw the
 * component.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createNoiseSuppressionChain, pageAudioWorklets, setOutputDevice } from '@/voice';
import { MicrophoneTest, type MicTestSettings, type MicTestSnapshot } from './MicrophoneTest';

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity and a new one per
 * call would keep rerendering.
 */
const IDLE: MicTestSnapshot = { permissionState: 'unknown', isTesting: false, isStarting: false, error: null };
const noSubscription = () => () => {};

function createTest(settings: MicTestSettings): MicrophoneTest {
  const { scripts, availability } = pageAudioWorklets();
  return new MicrophoneTest(
    {
      // Called through navigator.mediaDevices because the browser method fails without its
      // receiver.
      getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
      createSuppressionChain: (mode, stream) => createNoiseSuppressionChain(scripts, mode, stream),
      gateAvailability: availability.getSnapshot,
      markGateUnavailable: (reason) => availability.markUnavailable(reason),
      setOutputDevice: (element, deviceId) => setOutputDevice(element, deviceId),
      warn: (message, error) => console.warn(message, error),
    },
    settings,
  );
}

/**
 * The devices tab's microphone test, made when the tab mounts and disposed (every track
 * stopped, every context closed) when it unmounts. Follows the form's values, saved or not.
 */
export function useMicrophoneTest(settings: MicTestSettings) {
  const [test, setTest] = useState<MicrophoneTest | null>(null);
  // The settings of the first drawing; later ones reach the instance through setSettings.
  const [initialSettings] = useState(settings);
  const monitor = useRef<HTMLAudioElement | null>(null);

  useEffect(() => {
    const made = createTest(initialSettings);
    // React sets refs before it runs effects, so an element rendered with the first drawing is
    // already in monitor here.
    made.setMonitorElement(monitor.current);
    made.watchPermission();
    setTest(made);
    return () => made.dispose();
  }, [initialSettings]);

  useEffect(() => {
    // With test as a dependency, settings that changed before the instance existed reach it too.
    test?.setSettings(settings);
  }, [test, settings]);

  const snapshot = useSyncExternalStore(test?.subscribe ?? noSubscription, test?.getSnapshot ?? (() => IDLE));
  const testAudioRef = useCallback(
    (element: HTMLAudioElement | null) => {
      monitor.current = element;
      test?.setMonitorElement(element);
    },
    [test],
  );

  return {
    ...snapshot,
    testAudioRef,
    getAudioLevelSnapshot: test?.getLevel ?? (() => 0),
    requestPermission: (options?: { silent?: boolean }) => test?.requestPermission(options) ?? Promise.resolve(),
    startTest: () => test?.start() ?? Promise.resolve(false),
    stopTest: () => test?.stop(),
  };
}
