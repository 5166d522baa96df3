import { appStore, contentMentionsUser, type Message } from '@/core';
import { pickMessageNotification } from './pickMessageNotification';
import { showMessageNotification } from './showMessageNotification';

/** The notification rule for a live message of someone else, read against the store. */
export function notifyAboutMessage(message: Message, channelId: number): void {
  const { app, server } = appStore.getState();
  const ownUserId = server.ownUserId;
  const choice = pickMessageNotification(app, {
    channelIsDm: Boolean(server.channels.find((channel) => channel.id === channelId)?.isDm),
    mentionsOwnUser: () => {
      if (ownUserId === undefined) return false;
      const roleIds = server.users.find((user) => user.id === ownUserId)?.roleIds ?? [];
      return contentMentionsUser(message.content ?? null, ownUserId, roleIds);
    },
    repliesToOwnMessage:
      message.replyToMessageId !== null &&
      message.replyToMessageId !== undefined &&
      ownUserId !== undefined &&
      message.replyTo?.userId === ownUserId,
  });
  if (choice) showMessageNotification(message, channelId, choice.isDirectMessage);
}
