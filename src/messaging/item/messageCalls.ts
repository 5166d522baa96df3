// The message procedures the item, its action bar and the reactions call. None of them changes
// the store: the server's message events redraw the list, for the caller as for everyone.
import { getRpcClient } from '@/session/rpcForActions';

export const toggleReaction = (messageId: number, emoji: string) =>
  getRpcClient().mutate('messages.toggleReaction', { messageId, emoji });

export const togglePin = (messageId: number) => getRpcClient().mutate('messages.togglePin', { messageId });

export const deleteMessage = (messageId: number) => getRpcClient().mutate('messages.delete', { messageId });

export interface MessageEdit {
  messageId: number;
  content: string;
  addFiles: number[];
  removeFileIds: number[];
}

export const editMessage = (edit: MessageEdit) => getRpcClient().mutate('messages.edit', edit);

export const createMessageReport = (messageId: number, reason: string, files: number[]) =>
  getRpcClient().mutate('reports.create', { targetType: 'message', targetId: messageId, reason, files });
