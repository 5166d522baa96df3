/*
 * Turns page input and store state into the presence the server is told. Window and document
 * events move the clocks of the shared tracker, and a machine built over that same tracker gets
 * the connection, voice and preference values through `update`. The machine is made in an effect
 * and kept in state, so it exists only from the render after mounting.
 */
import { useEffect, useState } from 'react';
import { useAppSelector, type UserStatus } from '@/core';
import { desktopIdleSeconds, PresenceMachine, reportAfkPresence, sendPresence, type ActivityTracker } from '@/session';
import { useActivityTracker } from './activityTrackerContext';

/** Activity in the page moves the clocks while connected; the clocks themselves outlive sessions. */
function useActivityListeners(tracker: ActivityTracker, connected: boolean): void {
  useEffect(() => {
    if (!connected) return;
    const onMouseMove = () => tracker.mouseMove();
    const onActivity = () => tracker.global();
    // The event fires on hiding too, and only the return to the page counts as activity.
    const onVisible = () => {
      if (document.visibilityState === 'visible') tracker.global();
    };
    window.addEventListener('mousemove', onMouseMove, { passive: true });
    // Capturing on the window counts a key even when a handler further down stops its propagation.
    window.addEventListener('keydown', onActivity, { capture: true });
    window.addEventListener('click', onActivity, { capture: true });
    window.addEventListener('touchstart', onActivity, { passive: true });
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('mousemove', onMouseMove);
      // Removal must repeat the capture flag, or the listener stays; `passive` plays no part in
      // the match.
      window.removeEventListener('keydown', onActivity, { capture: true });
      window.removeEventListener('click', onActivity, { capture: true });
      window.removeEventListener('touchstart', onActivity);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [tracker, connected]);
}

/** Tells the server the user's presence; renders nothing. */
export function PresenceActivityController() {
  const tracker = useActivityTracker();
  const [machine, setMachine] = useState<PresenceMachine | null>(null);
  const connected = useAppSelector((state) => state.server.connected);
  const voiceChannelId = useAppSelector((state) => state.server.currentVoiceChannelId);
  const micMuted = useAppSelector((state) => state.server.ownVoiceState.micMuted);
  const preference = useAppSelector((state) => state.app.presencePreference);
  useActivityListeners(tracker, connected);

  // Another tracker means another machine, and the cleanup disposes the one this run made.
  useEffect(() => {
    const systemIdleSeconds = desktopIdleSeconds();
    const owned = new PresenceMachine(tracker, {
      sendPresence: (status: UserStatus) => sendPresence(status),
      reportAfk: (presenceIdle: boolean) => reportAfkPresence(presenceIdle),
      ...(systemIdleSeconds ? { systemIdleSeconds } : {}),
    });
    setMachine(owned);
    return () => owned.dispose();
  }, [tracker]);

  // The first run finds no machine and does nothing. Setting it reruns this effect, so a new
  // machine gets the current values at once.
  useEffect(() => {
    machine?.update({ connected, voiceChannelId, micMuted: micMuted === true, preference });
  }, [machine, connected, voiceChannelId, micMuted, preference]);
  return null;
}
