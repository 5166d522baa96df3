import { appStore, messageHtmlToText, type Message, type RootState } from '@/core';
import { getFileUrl } from '../addresses/fileUrl';
import { buildMessageNotification, type NotificationAuthor } from './buildMessageNotification';

function platformNotification(): typeof Notification | undefined {
  const candidate = (globalThis as { Notification?: typeof Notification }).Notification;
  return typeof candidate === 'function' ? candidate : undefined;
}

/**
 * The author as the store knows them: their user record, else, for a direct-message partner
 * outside the community, the name and picture their conversation gives.
 */
function notificationAuthor(server: RootState['server'], userId: number | null | undefined): NotificationAuthor | undefined {
  if (userId === null || userId === undefined) return undefined;
  const held = server.users.find((user) => user.id === userId);
  if (held) return held;
  const hint = server.dmPeerProfileHints[String(userId)];
  return hint ? { name: hint.displayName, avatar: hint.avatar } : undefined;
}

/**
 * Shows a system notification for a message. It carries no tag and no click action: every
 * message gets its own, and a click does what the system does by default. Never throws.
 */
export function showMessageNotification(message: Message, channelId: number, isDirectMessage = false): void {
  const NotificationImpl = platformNotification();
  if (!NotificationImpl || NotificationImpl.permission !== 'granted') return;
  const { server } = appStore.getState();
  const content = buildMessageNotification({
    message,
    author: notificationAuthor(server, message.userId),
    channel: server.channels.find((channel) => channel.id === channelId),
    plugin: message.pluginId ? server.pluginsMetadata.find((plugin) => plugin.pluginId === message.pluginId) : undefined,
    isDirectMessage,
    fileUrl: getFileUrl,
    plainText: messageHtmlToText,
  });
  if (!content) return;
  try {
    new NotificationImpl(content.title, content.icon === undefined ? { body: content.body } : { body: content.body, icon: content.icon });
  } catch {
    // Some platforms only allow notifications from a service worker; the message is still in the list.
  }
}
