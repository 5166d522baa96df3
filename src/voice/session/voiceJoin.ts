// Joining and leaving a voice channel: the only ways into and out of voice. A join only
// negotiates with the server and records the channel in the store; the caller then hands the
// router's capabilities to the engine's `init`. Neither operation ever rejects.
import { clearLastVoiceSession, logVoiceProvider, serverActions, type AppStore } from '@/core';
import type { ProcedureClient } from '@/session';
import { errorText } from '../engine/errorText';
import { saveLastVoiceSession } from './lastVoiceSession';

/** Each option counts only when it is exactly true. */
export interface JoinVoiceChannelOptions {
  force?: boolean;
  retainLastSessionOnError?: boolean;
  retainCurrentVoiceChannelIdOnError?: boolean;
  suppressErrorToast?: boolean;
}

export type LeaveReason =
  'switch_channel' | 'afk_reconnect_failed' | 'user_disconnect_button' | 'desktop_update_rejoin' | 'unknown';

export interface VoiceJoinDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  rpc(): ProcedureClient;
  showError(message: string): void;
  playLeftSound(): void;
}

export function createVoiceJoin({ store, rpc, showError, playLeftSound }: VoiceJoinDeps) {
  const server = () => store.getState().server;

  /** The answer, and the deafen the server was told with it. */
  const sendJoin = async (channelId: number) => {
    const { micMuted, soundMuted } = server().ownVoiceState;
    const answer = await rpc().mutate('voice.join', {
      channelId,
      state: { micMuted, soundMuted },
    });
    return { ...answer, soundMuted };
  };

  // Counts the leaves made by a caller, not by a join's own switch: a join answered after one of
  // them must not put the user back in.
  let callerLeaves = 0;

  function leaveVoiceChannel(options: { reason?: LeaveReason } = {}): Promise<void> {
    if (server().currentVoiceChannelId !== undefined) callerLeaves++;
    return leave(options);
  }

  async function leave({ reason = 'unknown' }: { reason?: LeaveReason } = {}): Promise<void> {
    const channelId = server().currentVoiceChannelId;
    if (channelId === undefined) {
      logVoiceProvider('Leave voice requested without active channel');
      return;
    }
    logVoiceProvider('leave voice', { channelId, reason });
    if (server().selectedChannelId === channelId) store.dispatch(serverActions.setSelectedChannelId(undefined));
    clearLastVoiceSession();
    store.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
    store.dispatch(serverActions.updateOwnVoiceState({ webcamEnabled: false, sharingScreen: false }));
    store.dispatch(serverActions.setPinnedCard(undefined));
    try {
      await rpc().mutate('voice.leave');
      playLeftSound();
    } catch (error) {
      showError(errorText(error, 'Failed to leave voice channel'));
    }
  }

  // Joins run one after another: two in flight could each free the other's membership and
  // leave the store out of voice while the server holds the user in a channel.
  let joins: Promise<unknown> = Promise.resolve();

  /** The router's RTP capabilities, or nothing when it did not join. */
  function joinVoiceChannel(channelId: number, options: JoinVoiceChannelOptions = {}): Promise<unknown> {
    const turn = joins.then(() => joinNow(channelId, options));
    joins = turn;
    return turn;
  }

  async function joinNow(channelId: number, options: JoinVoiceChannelOptions): Promise<unknown> {
    const previous = server().currentVoiceChannelId;
    if (previous === channelId && options.force !== true) return undefined;
    if (previous !== undefined && previous !== channelId) await leave({ reason: 'switch_channel' });
    const leavesBefore = callerLeaves;
    // Freeing a membership of this same channel leaves it, which takes its view away; the user
    // asked to be back in it, so the view comes back with the join.
    const wasShown = previous === channelId && server().selectedChannelId === channelId;
    try {
      let answer: { routerRtpCapabilities: unknown; soundMuted: boolean };
      try {
        answer = await sendJoin(channelId);
      } catch (error) {
        if (!errorText(error, '').toLowerCase().includes('already in a voice channel')) throw error;
        // A membership the server still holds (a reload, another tab): free it, then try once more.
        if (previous !== undefined) await leave({ reason: 'switch_channel' });
        else
          await rpc()
            .mutate('voice.leave')
            .catch(() => undefined);
        answer = await sendJoin(channelId);
      }
      if (callerLeaves !== leavesBefore) {
        // The user left while the server was taking them in: the server may have had the leave
        // first, so it is told once more, and the store stays out of voice.
        logVoiceProvider('Join answered after a leave, not entering the channel', { channelId });
        await rpc()
          .mutate('voice.leave')
          .catch(() => undefined);
        return undefined;
      }
      store.dispatch(serverActions.setCurrentVoiceChannelId(channelId));
      // A deafen pressed while the join was on its way changed only the store, as it does out of
      // voice; the server still has the one the join carried. (The microphone's mute is sent by
      // the engine's gate once the media is up.)
      const { soundMuted } = server().ownVoiceState;
      if (soundMuted !== answer.soundMuted) {
        void Promise.resolve()
          .then(() => rpc().mutate('voice.updateState', { soundMuted }))
          .catch((error: unknown) => logVoiceProvider('updateState failed', { soundMuted }, error));
      }
      if (wasShown && server().selectedChannelId === undefined)
        store.dispatch(serverActions.setSelectedChannelId(channelId));
      saveLastVoiceSession(store, channelId);
      return answer.routerRtpCapabilities;
    } catch (error) {
      if (options.retainCurrentVoiceChannelIdOnError !== true)
        store.dispatch(serverActions.setCurrentVoiceChannelId(undefined));
      if (options.retainLastSessionOnError !== true) clearLastVoiceSession();
      if (options.suppressErrorToast !== true) showError(errorText(error, 'Failed to join voice channel'));
      return undefined;
    }
  }

  /** How many leaves callers have made: a loop that saw it change knows the user chose to leave. */
  const callerLeaveCount = (): number => callerLeaves;

  /**
   * The server moved the user (to the AFK channel): joins there and rebuilds the media with
   * `rebuild`, without a leave (the last voice session and the selected channel stay as they were).
   */
  async function followServerMove(
    toChannelId: number,
    rebuild: (routerRtpCapabilities: unknown, channelId: number) => Promise<void>,
  ): Promise<void> {
    const leaves = callerLeaves;
    try {
      const { routerRtpCapabilities } = await sendJoin(toChannelId);
      if (callerLeaves !== leaves) {
        // The user left while the move was answered: out they stay. The server may have had the
        // leave first, so it hears it again.
        logVoiceProvider('AFK move answered after the user left, not followed', { toChannelId });
        await rpc()
          .mutate('voice.leave')
          .catch(() => undefined);
        return;
      }
      store.dispatch(serverActions.setCurrentVoiceChannelId(toChannelId));
      await rebuild(routerRtpCapabilities, toChannelId);
    } catch (error) {
      logVoiceProvider('AFK reconnect failed', error);
      await leaveVoiceChannel({ reason: 'afk_reconnect_failed' });
    }
  }

  return { joinVoiceChannel, leaveVoiceChannel, callerLeaveCount, followServerMove };
}
