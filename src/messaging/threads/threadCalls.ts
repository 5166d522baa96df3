import { getRpcClient } from '@/session/rpcForActions';

export interface ThreadReply {
  content: string;
  channelId: number;
  files: number[];
  parentMessageId: number;
  replyToMessageId?: number;
  suppressEmbeds: boolean;
}

export async function sendThreadReply(reply: ThreadReply): Promise<void> {
  await getRpcClient().mutate('messages.send', reply);
}

/** Tells the thread's readers that the user is typing a reply. */
export function signalThreadTyping(channelId: number, parentMessageId: number): Promise<unknown> {
  return getRpcClient().mutate('messages.signalTyping', { channelId, parentMessageId });
}
