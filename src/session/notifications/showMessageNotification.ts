import { appStore, messageHtmlToText, type Message, type RootState } from '@/core';
import { getFileUrl } from '../addresses/fileUrl';
import { loadDmConversations } from '../dms/dmConversationActions';
import { buildMessageNotification, type NotificationAuthor } from './buildMessageNotification';

function platformNotification(): typeof Notification | undefined {
  const candidate = (globalThis as { Notification?: typeof Notification }).Notification;
  return typeof candidate === 'function' ? candidate : undefined;
}

/**
 * The author as the store knows them: their user record, else, for a direct-message partner
 * outside the community, the name and picture their conversation gives.
 */
function notificationAuthor(
  server: RootState['server'],
  userId: number | null | undefined,
): NotificationAuthor | undefined {
  if (userId === null || userId === undefined) return undefined;
  const held = server.users.find((user) => user.id === userId);
  if (held) return held;
  const hint = server.dmPeerProfileHints[String(userId)];
  return hint ? { name: hint.displayName, avatar: hint.avatar } : undefined;
}

/**
 * Whether the author can only be known from a conversation list that does not hold their
 * conversation yet: the list is read when it is drawn and while it stays drawn, so a partner
 * outside the community who opens a conversation meanwhile would go unnamed, so unnoticed.
 */
function waitsForConversationList(server: RootState['server'], message: Message, channelId: number): boolean {
  if (message.userId === null || message.userId === undefined) return false;
  if (!server.channels.some((channel) => channel.id === channelId && channel.isDm)) return false;
  if (server.dmConversations?.some((conversation) => conversation.channelId === channelId)) return false;
  return notificationAuthor(server, message.userId) === undefined;
}

const sessionOf = (server: RootState['server']) =>
  `${server.serverId ?? ''}:${server.currentGuildId}:${server.ownUserId ?? ''}`;

// A partner's burst of messages asks for the list once, not once per message.
let reading: Promise<void> | null = null;
function readConversationsOnce(): Promise<void> {
  reading ??= loadDmConversations().finally(() => {
    reading = null;
  });
  return reading;
}

/**
 * Shows a system notification for a message. It carries no tag and no click action: every
 * message gets its own, and a click does what the system does by default. Never throws.
 */
export function showMessageNotification(message: Message, channelId: number, isDirectMessage = false): void {
  show(message, channelId, isDirectMessage, true);
}

function show(message: Message, channelId: number, isDirectMessage: boolean, mayReadConversations: boolean): void {
  const NotificationImpl = platformNotification();
  if (!NotificationImpl || NotificationImpl.permission !== 'granted') return;
  const { server } = appStore.getState();
  if (mayReadConversations && waitsForConversationList(server, message, channelId)) {
    // Read once for this message: an author it still does not name stays unshown. A failed read
    // leaves the message in its conversation, where it counts as unread. Another session by
    // then holds other people under the same ids: its store must not name this message.
    const session = sessionOf(server);
    readConversationsOnce().then(
      () => {
        if (sessionOf(appStore.getState().server) === session) show(message, channelId, isDirectMessage, false);
      },
      () => {},
    );
    return;
  }
  const content = buildMessageNotification({
    message,
    author: notificationAuthor(server, message.userId),
    channel: server.channels.find((channel) => channel.id === channelId),
    plugin: message.pluginId
      ? server.pluginsMetadata.find((plugin) => plugin.pluginId === message.pluginId)
      : undefined,
    isDirectMessage,
    fileUrl: getFileUrl,
    plainText: messageHtmlToText,
  });
  if (!content) return;
  try {
    new NotificationImpl(
      content.title,
      content.icon === undefined ? { body: content.body } : { body: content.body, icon: content.icon },
    );
  } catch {
    // Some platforms only allow notifications from a service worker; the message is still in the list.
  }
}
