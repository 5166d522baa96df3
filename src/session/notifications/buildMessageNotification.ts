import type { Channel, Message, PluginMetadata, User } from '@/core';

export const ATTACHMENT_ONLY_BODY = 'Sent an attachment';

export interface MessageNotificationContent {
  title: string;
  body: string;
  /** Absent when the author has no avatar. */
  icon?: string;
}

/** What a notification shows of its author: a user record, or a direct-message partner's hint. */
export type NotificationAuthor = Pick<User, 'name' | 'avatar'>;

export interface MessageNotificationSources {
  message: Message;
  author: NotificationAuthor | undefined;
  channel: Channel | undefined;
  plugin: PluginMetadata | undefined;
  isDirectMessage: boolean;
  fileUrl(file: NonNullable<User['avatar']>): string;
  /** The plain text of message HTML, by the content format's rule. */
  plainText(html: string): string;
}

/**
 * Title, body and icon of a message notification; undefined when the author or the channel is
 * unknown, so a message from someone the store knows nothing of is never shown. The texts go to
 * the system's notification as plain text, never as markup.
 */
export function buildMessageNotification(sources: MessageNotificationSources): MessageNotificationContent | undefined {
  const { message, author, channel, plugin, isDirectMessage } = sources;
  if (!author || !channel) return undefined;
  const name = message.pluginId && plugin ? plugin.name : author.name;
  const text = sources.plainText(message.content ?? '');
  const title = isDirectMessage ? `${name} (DM)` : `${name} in #${channel.name || 'unknown'}`;
  const content: MessageNotificationContent = { title, body: text || ATTACHMENT_ONLY_BODY };
  if (author.avatar) content.icon = sources.fileUrl(author.avatar);
  return content;
}
