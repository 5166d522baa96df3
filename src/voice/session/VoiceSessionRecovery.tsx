// Components without output that bring a voice session back by themselves: the rejoin after a
// reload (with auto-join on; with it off, the word that the call ended), the rejoin after a desktop update, and the heal of a session the
// store names while the engine has no media (a restored session, a failed transport). All run
// through the engine's one reconnect loop.
import { useEffect, useRef } from 'react';
import {
  appStore,
  clearLastVoiceSession,
  logVoiceProvider,
  readLastVoiceSession,
  serverActions,
  useAppSelector,
  useChannels,
  useCurrentVoiceChannelId,
  useIsConnected,
  useMediaQuery,
  useOwnUserId,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import type { VoiceEngine } from '../engine/VoiceEngine';
import type { VoiceConnectionStatus } from '../engine/voiceEngineTypes';
import { callerLeaveCount, joinVoiceChannel, leaveVoiceChannel } from '../voiceJoinOperations';
import {
  channelGuildOf,
  clearPendingUpdateRejoin,
  communityMatch,
  isVoiceChannel,
  readPendingUpdateRejoin,
} from './rejoinRules';
import type { VoiceReconnector } from './VoiceReconnector';

interface RecoveryProps {
  engine: VoiceEngine;
  reconnector: VoiceReconnector;
}

/**
 * False once the user pressed a leave or another channel became the current one: a loop must then
 * neither join this channel again nor leave the one the user went to. A join's own leave (a switch,
 * a membership the server still held) does not count.
 */
function sessionStillWanted(channelId: number): () => boolean {
  const leaves = callerLeaveCount();
  return () => {
    const current = appStore.getState().server.currentVoiceChannelId;
    return callerLeaveCount() === leaves && (current === undefined || current === channelId);
  };
}

/** A flag that drops each time the server connection is established anew. */
function usePerConnectionFlag() {
  const connected = useIsConnected();
  const flag = useRef(false);
  const was = useRef(connected);
  if (connected && !was.current) flag.current = false;
  was.current = connected;
  return flag;
}

function rejoin(
  { engine, reconnector }: RecoveryProps,
  label: string,
  channelId: number,
  options: { retainLastSessionOnError?: boolean; suppressErrorToast: boolean },
) {
  appStore.dispatch(serverActions.setSelectedChannelId(channelId));
  return reconnector.run({
    label,
    channelId,
    maxAttempts: 7,
    join: () => joinVoiceChannel(channelId, options),
    init: (capabilities) => engine.init(capabilities, channelId),
    stillWanted: sessionStillWanted(channelId),
  });
}

export function LastVoiceSessionRejoin(props: RecoveryProps) {
  const { t } = useTranslation('common');
  const started = usePerConnectionFlag();
  const running = useRef(false);
  const connected = useIsConnected();
  const ownUserId = useOwnUserId();
  const channels = useChannels();
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  const autoJoin = useAppSelector((state) => state.app.autoJoinLastChannel);
  const currentGuildId = useAppSelector((state) => state.server.currentGuildId);
  useEffect(() => {
    if (
      started.current ||
      running.current ||
      !connected ||
      ownUserId === undefined ||
      channels.length === 0 ||
      currentVoiceChannelId !== undefined
    )
      return;
    if (readPendingUpdateRejoin()) return;
    const record = readLastVoiceSession();
    if (!record) return;
    const channel = channels.find((each) => each.id === record.channelId);
    if (!isVoiceChannel(channel)) {
      clearLastVoiceSession();
      return;
    }
    if (communityMatch(record.guildId, currentGuildId ?? 0, channelGuildOf(channel)) !== 'applies') return;
    started.current = true;
    if (!autoJoin) {
      // Every leave of the user's forgets the record: this call ended by itself (a reload, a
      // server restart, a dropped socket) and nothing brings it back, so the user is told once.
      clearLastVoiceSession();
      toast.info(t('voiceCallEndedConnectionDropped'));
      return;
    }
    running.current = true;
    void rejoin(props, 'last_voice_session_rejoin', channel.id, {
      retainLastSessionOnError: true,
      suppressErrorToast: true,
    }).finally(() => (running.current = false));
  }, [props, t, started, autoJoin, connected, ownUserId, channels, currentVoiceChannelId, currentGuildId]);
  return null;
}

export function PendingDesktopUpdateVoiceRejoin(props: RecoveryProps) {
  const started = usePerConnectionFlag();
  const connected = useIsConnected();
  const ownUserId = useOwnUserId();
  const channels = useChannels();
  const currentGuildId = useAppSelector((state) => state.server.currentGuildId);
  useEffect(() => {
    if (started.current || !connected || ownUserId === undefined || channels.length === 0) return;
    const record = readPendingUpdateRejoin();
    if (!record) return;
    const channel = channels.find((each) => each.id === record.channelId);
    if (!isVoiceChannel(channel)) {
      clearPendingUpdateRejoin();
      return;
    }
    const match = communityMatch(record.guildId, currentGuildId ?? 0, channelGuildOf(channel));
    if (match === 'wait') return;
    clearPendingUpdateRejoin();
    if (match === 'not-here') return;
    started.current = true;
    void (async () => {
      if (appStore.getState().server.currentVoiceChannelId === channel.id)
        await leaveVoiceChannel({ reason: 'desktop_update_rejoin' });
      await rejoin(props, 'pending_desktop_update_rejoin', channel.id, { suppressErrorToast: true });
    })();
  }, [props, started, connected, ownUserId, channels, currentGuildId]);
  return null;
}

/**
 * The store names a voice channel the engine has no media for: join it again (forced) and build
 * the media, up to eight times; when that cannot be done, leave at the server too, so no one
 * appears in a call nobody hears. Another device holding the session is the user's to settle on
 * a narrow screen (the status panel's hand-off), unless this device was the one in the call.
 */
export function VoiceHydratedSessionHeal({
  engine,
  reconnector,
  connectionStatus,
  loading,
}: RecoveryProps & { connectionStatus: VoiceConnectionStatus; loading: boolean }) {
  const { t } = useTranslation('common');
  const connected = useIsConnected();
  const ownUserId = useOwnUserId();
  const channels = useChannels();
  const channelId = useCurrentVoiceChannelId();
  const narrow = useMediaQuery('(max-width: 767px)');
  const healed = useRef<number | undefined>(undefined);
  const inFlight = useRef(false);
  if (connectionStatus === 'connected' || channelId === undefined) healed.current = undefined;

  useEffect(() => {
    if (!connected || ownUserId === undefined || channelId === undefined || loading) return undefined;
    if (connectionStatus !== 'disconnected' && connectionStatus !== 'failed') return undefined;
    if (!isVoiceChannel(channels.find((each) => each.id === channelId))) return undefined;
    if (healed.current === channelId || inFlight.current) return undefined;
    // A join the user just made sets the channel a moment before its own `init` starts: look
    // again after that moment, at the engine itself.
    const timer = setTimeout(() => {
      const now = engine.getSnapshot();
      if (now.loading || (now.connectionStatus !== 'disconnected' && now.connectionStatus !== 'failed')) return;
      if (
        appStore.getState().server.currentVoiceChannelId !== channelId ||
        healed.current === channelId ||
        inFlight.current
      )
        return;
      if (narrow && readLastVoiceSession()?.channelId !== channelId) return;
      healed.current = channelId;
      inFlight.current = true;
      let exhausted = false;
      logVoiceProvider('Hydrated voice channel without WebRTC — re-binding transport', { channelId });
      reconnector
        .run({
          label: 'hydrated_session_heal',
          channelId,
          maxAttempts: 8,
          join: () =>
            joinVoiceChannel(channelId, {
              force: true,
              retainCurrentVoiceChannelIdOnError: true,
              suppressErrorToast: true,
            }),
          init: (capabilities) => engine.init(capabilities, channelId),
          onExhausted: async () => {
            exhausted = true;
            logVoiceProvider('Voice heal exhausted, leaving to avoid no-audio ghost session');
            await leaveVoiceChannel({ reason: 'unknown' }).catch((error: unknown) =>
              logVoiceProvider('Leaving after the heal failed', error),
            );
          },
          stillWanted: sessionStillWanted(channelId),
        })
        .then((healedNow) => {
          if (!healedNow && exhausted) toast.error(t('voiceRejoinAfterUpdateFailed'));
        })
        .catch((error: unknown) => logVoiceProvider('Voice heal failed', error))
        .finally(() => (inFlight.current = false));
    }, 0);
    return () => clearTimeout(timer);
  }, [engine, reconnector, t, connected, ownUserId, channels, channelId, connectionStatus, loading, narrow]);
  return null;
}
