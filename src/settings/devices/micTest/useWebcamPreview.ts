/*
 * Gives a component a WebcamPreview that lives from mount to unmount, and returns its snapshot
 * with start, stop and a ref callback for the video element. The preview is made in an effect, so
 * before it is in state startTest resolves to false and stopTest does nothing.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { WebcamPreview, type WebcamPreviewSnapshot, type WebcamSettings } from './WebcamPreview';

const IDLE: WebcamPreviewSnapshot = { isStarting: false, isTesting: false, isPreviewReady: false, error: null };
const noSubscription = () => () => {};

/** The devices tab's camera preview; its stream is stopped when the tab unmounts. */
export function useWebcamPreview(settings: WebcamSettings) {
  const [preview, setPreview] = useState<WebcamPreview | null>(null);
  // The settings of the first drawing; later ones reach the instance through setSettings.
  const [initialSettings] = useState(settings);
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const made = new WebcamPreview((constraints) => navigator.mediaDevices.getUserMedia(constraints), initialSettings);
    made.setVideoElement(video.current);
    setPreview(made);
    return () => made.dispose();
  }, [initialSettings]);

  // Taken apart so the effect depends on the three values; a new settings object with equal values
  // does not run it again.
  const { webcamId, webcamResolution, webcamFramerate } = settings;
  useEffect(() => {
    preview?.setSettings({ webcamId, webcamResolution, webcamFramerate });
  }, [preview, webcamId, webcamResolution, webcamFramerate]);

  const snapshot = useSyncExternalStore(preview?.subscribe ?? noSubscription, preview?.getSnapshot ?? (() => IDLE));
  const testVideoRef = useCallback(
    (element: HTMLVideoElement | null) => {
      // Kept for the creating effect, which runs after this callback first receives the element.
      video.current = element;
      preview?.setVideoElement(element);
    },
    [preview],
  );

  return {
    ...snapshot,
    testVideoRef,
    startTest: () => preview?.start() ?? Promise.resolve(false),
    stopTest: () => preview?.stop(),
  };
}
