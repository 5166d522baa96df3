// `joinVoiceChannel` and `leaveVoiceChannel` of the page: the join logic on the one store, the
// session's RPC client and the toasts.
import { appStore, toast } from '@/core';
import { createVoiceJoin, type JoinVoiceChannelOptions, type LeaveReason } from './session/voiceJoin';
import { voiceSeams } from './voiceSeams';

let operations: ReturnType<typeof createVoiceJoin> | null = null;

function voiceJoin() {
  operations ??= createVoiceJoin({
    store: appStore,
    rpc: () => voiceSeams().rpc(),
    showError: (message) => void toast.error(message),
    playLeftSound: () => voiceSeams().playSound('left'),
  });
  return operations;
}

export const joinVoiceChannel = (channelId: number, options?: JoinVoiceChannelOptions): Promise<unknown> =>
  voiceJoin().joinVoiceChannel(channelId, options);
export const leaveVoiceChannel = (options?: { reason?: LeaveReason }): Promise<void> =>
  voiceJoin().leaveVoiceChannel(options);
export const callerLeaveCount = (): number => voiceJoin().callerLeaveCount();
