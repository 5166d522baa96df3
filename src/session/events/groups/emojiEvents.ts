import { appStore, serverActions, type CustomEmoji } from '@/core';
import { eventSubscription } from '../eventSubscription';

export const EMOJI_EVENTS = [
  eventSubscription<CustomEmoji>({
    procedure: 'emojis.onCreate',
    errorName: 'onEmojiCreate',
    log: { key: 'emoji' },
    handle: (emoji) => appStore.dispatch(serverActions.addEmoji(emoji)),
  }),
  eventSubscription<number>({
    procedure: 'emojis.onDelete',
    errorName: 'onEmojiDelete',
    log: { key: 'emojiId' },
    handle: (emojiId) => appStore.dispatch(serverActions.removeEmoji({ emojiId })),
  }),
  eventSubscription<CustomEmoji>({
    procedure: 'emojis.onUpdate',
    errorName: 'onEmojiUpdate',
    log: { key: 'emoji' },
    handle: (emoji) => appStore.dispatch(serverActions.updateEmoji({ emojiId: emoji.id, emoji })),
  }),
];
