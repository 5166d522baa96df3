import { appStore, contentMentionsUser, type Message } from '@/core';
import { pickMessageNotification } from './pickMessageNotification';
import { showMessageNotification } from './showMessageNotification';

/** The notification rule for a live message of someone else, read against the store. */
/** Shows the message's desktop notification when the user's switches ask for it; says whether one showed. */
export function notifyAboutMessage(message: Message, channelId: number): boolean {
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
  if (!choice) return false;
  showMessageNotification(message, channelId, choice.isDirectMessage);
  return true;
}
