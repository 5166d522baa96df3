// `joinVoiceChannel` and `leaveVoiceChannel` of the page: the join logic on the one store, the
// session's RPC client and the toasts.
import { appStore, toast } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import { createVoiceJoin, type JoinVoiceChannelOptions, type LeaveReason } from './session/voiceJoin';
import { voiceSeams } from './voiceSeams';

// Reads its seams only when a join or leave runs.
const operations = createVoiceJoin({
  store: appStore,
  rpc: getRpcClient,
  showError: (message) => void toast.error(message),
  playLeftSound: () => voiceSeams().playSound('left'),
});

export const joinVoiceChannel = (channelId: number, options?: JoinVoiceChannelOptions): Promise<unknown> =>
  operations.joinVoiceChannel(channelId, options);
export const leaveVoiceChannel = (options?: { reason?: LeaveReason }): Promise<void> =>
  operations.leaveVoiceChannel(options);
export const callerLeaveCount = (): number => operations.callerLeaveCount();
export const followServerMove: ReturnType<typeof createVoiceJoin>['followServerMove'] = (toChannelId, rebuild) =>
  operations.followServerMove(toChannelId, rebuild);
