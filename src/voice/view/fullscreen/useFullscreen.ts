import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  exitDocumentFullscreen,
  FULLSCREEN_EVENTS,
  getFullscreenElement,
  requestElementFullscreen,
} from './fullscreenApi';

const CONTROLS_HIDE_MS = 3000;

/** A tile's fullscreen: its video or, when the browser refuses that, its whole container; the controls fade after 3 s of stillness. */
export function useFullscreen(container: RefObject<HTMLElement | null>, video: RefObject<HTMLVideoElement | null>) {
  const [isFullscreen, setIsFullscreen] = useState(false);
  const [isOverlayVisible, setOverlayVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showControls = useCallback(() => {
    setOverlayVisible(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOverlayVisible(false), CONTROLS_HIDE_MS);
  }, []);

  const toggleFullscreen = useCallback(async () => {
    const box = container.current;
    if (!box) return;
    try {
      const shown = getFullscreenElement();
      if (shown && (shown === box || shown === video.current)) {
        await exitDocumentFullscreen();
        return;
      }
      for (const candidate of [video.current, box]) {
        if (!candidate || (candidate === box && candidate === video.current)) continue;
        try {
          await requestElementFullscreen(candidate);
          return;
        } catch {
          // The next candidate may be accepted.
        }
      }
      console.warn('[fullscreen] No element accepted requestFullscreen — try reloading the voice channel.');
    } catch (error) {
      console.warn('Fullscreen toggle failed', error);
    }
  }, [container, video]);

  useEffect(() => {
    const update = () => {
      const shown = getFullscreenElement();
      const now = shown !== null && (shown === container.current || shown === video.current);
      setIsFullscreen(now);
      if (now) showControls();
      else {
        if (timer.current) clearTimeout(timer.current);
        setOverlayVisible(true);
      }
    };
    update();
    for (const name of FULLSCREEN_EVENTS) document.addEventListener(name, update);
    return () => {
      for (const name of FULLSCREEN_EVENTS) document.removeEventListener(name, update);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [container, video, showControls]);

  useEffect(() => {
    const box = container.current;
    if (!isFullscreen || !box) return undefined;
    const events = ['mousemove', 'touchstart', 'keydown'] as const;
    for (const name of events) box.addEventListener(name, showControls);
    return () => {
      for (const name of events) box.removeEventListener(name, showControls);
    };
  }, [isFullscreen, container, showControls]);

  // F leaves this tile's fullscreen. Listened to for as long as the tile is there, and asked of
  // the document when pressed: a listener added once the tile's state had caught up with the
  // browser missed an F pressed in the moment after the tile went fullscreen.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'f' && event.key !== 'F') return;
      const shown = getFullscreenElement();
      if (shown && (shown === container.current || shown === video.current)) void toggleFullscreen();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [container, video, toggleFullscreen]);

  return { isFullscreen, isOverlayVisible, toggleFullscreen, handleDoubleClick: toggleFullscreen };
}
