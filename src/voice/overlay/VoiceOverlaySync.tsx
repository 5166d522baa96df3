// Feeds the desktop shell's in-game voice overlay: who is in the own voice channel, who speaks
// and who is muted, with the stored appearance. Mounted by the engine for the connected time.
// Inside the shell it pushes every 400 ms, so the meters (which trigger nothing themselves)
// reach the shell with the next push; outside the shell nothing is sent.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  appStore,
  readVoiceOverlayEnabled,
  readVoiceOverlayStyle,
  selectUsersList,
  subscribeVoiceOverlayEnabled,
  toOverlayWireStyle,
  useAppSelector,
  useCurrentVoiceChannelId,
  useOwnUserId,
  VOICE_OVERLAY_STYLE_EVENT,
  type User,
} from '@/core';
import { isDesktopShell, pushShellVoiceOverlayState, setVoiceOverlayEnabledInShell } from '@/shell';
import { useDevices } from '../devices/DevicesProvider';
import { useUserSpeaking } from '../levels/useUserSpeaking';
import { useVoice } from '../VoiceEngineProvider';
import { overlayParticipants, type OverlayMeter } from './overlayParticipants';

export const VOICE_OVERLAY_PUSH_INTERVAL_MS = 400;

/** Draws nothing: keeps its user's entry of the shared meter map current while mounted. */
export function VoiceOverlayUserMeter({ userId, meters }: { userId: number; meters: Map<number, OverlayMeter> }) {
  const { isActivelySpeaking, audioLevel } = useUserSpeaking(userId, { followLevel: true });
  useEffect(() => {
    meters.set(userId, { speaking: isActivelySpeaking, level: audioLevel });
  }, [meters, userId, isActivelySpeaking, audioLevel]);
  useEffect(() => () => void meters.delete(userId), [meters, userId]);
  return null;
}

export function VoiceOverlaySync() {
  const [enabled, setEnabled] = useState(readVoiceOverlayEnabled);
  useEffect(() => subscribeVoiceOverlayEnabled(() => setEnabled(readVoiceOverlayEnabled())), []);
  const channelId = useCurrentVoiceChannelId();
  const roster = useAppSelector((state) => (channelId === undefined ? undefined : state.server.voiceMap[channelId]));
  const ownUserId = useOwnUserId();
  const { devices } = useDevices();
  const { pushToTalkHeld } = useVoice();
  const [meters] = useState(() => new Map<number, OverlayMeter>());
  const rosterIds = useMemo(
    () =>
      Object.keys(roster?.users ?? {})
        .map(Number)
        .sort((a, b) => a - b),
    [roster],
  );
  const live = enabled && channelId !== undefined && rosterIds.length > 0;

  const inputs = useRef({ live, roster, ownUserId, pushToTalkEnabled: devices.pushToTalkEnabled, pushToTalkHeld });
  inputs.current = { live, roster, ownUserId, pushToTalkEnabled: devices.pushToTalkEnabled, pushToTalkHeld };

  // Reads everything at the moment of the push: the style from storage, the meters from the map.
  const push = useCallback(() => {
    if (!isDesktopShell()) return;
    const style = toOverlayWireStyle(readVoiceOverlayStyle());
    const current = inputs.current;
    if (!current.live) {
      pushShellVoiceOverlayState({ participants: [], style });
      return;
    }
    const usersById = new Map<number, User>(selectUsersList(appStore.getState()).map((user) => [user.id, user]));
    pushShellVoiceOverlayState({ participants: overlayParticipants({ ...current, usersById, meters }), style });
  }, [meters]);

  // The switch is read afresh: the shell may have missed the change that set it.
  const sync = useCallback(() => {
    if (!isDesktopShell()) return;
    setVoiceOverlayEnabledInShell(readVoiceOverlayEnabled());
    push();
  }, [push]);

  useEffect(() => {
    sync();
  }, [sync, live, roster, ownUserId, devices.pushToTalkEnabled, pushToTalkHeld]);

  useEffect(() => {
    window.addEventListener(VOICE_OVERLAY_STYLE_EVENT, push);
    if (!isDesktopShell()) return () => window.removeEventListener(VOICE_OVERLAY_STYLE_EVENT, push);
    const timer = setInterval(push, VOICE_OVERLAY_PUSH_INTERVAL_MS);
    const onVisible = () => {
      if (document.visibilityState === 'visible') sync();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', sync);
    return () => {
      window.removeEventListener(VOICE_OVERLAY_STYLE_EVENT, push);
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', sync);
    };
  }, [push, sync]);

  // Outside the shell nothing is sent, so no meter needs to run.
  if (!live || !isDesktopShell()) return null;
  return (
    <>
      {rosterIds.map((userId) => (
        <VoiceOverlayUserMeter key={userId} userId={userId} meters={meters} />
      ))}
    </>
  );
}
