/*
 * Carries the server's custom emoji changes into the store, with one table entry per procedure
 * whose handler runs once its schema has read the payload.
 */
import { appStore, customEmojiSchema, key, patchOf, serverActions, type CustomEmoji } from '@/core';
import { eventSubscription } from '../eventSubscription';

export const EMOJI_EVENTS = [
  eventSubscription<CustomEmoji>({
    procedure: 'emojis.onCreate',
    errorName: 'onEmojiCreate',
    log: { key: 'emoji' },
    payload: customEmojiSchema,
    handle: (emoji) => appStore.dispatch(serverActions.addEmoji(emoji)),
  }),
  eventSubscription<number>({
    procedure: 'emojis.onDelete',
    errorName: 'onEmojiDelete',
    log: { key: 'emojiId' },
    payload: key,
    // A deletion brings only the id, not the emoji record.
    handle: (emojiId) => appStore.dispatch(serverActions.removeEmoji({ emojiId })),
  }),
  eventSubscription<Partial<CustomEmoji> & { id: number }>({
    procedure: 'emojis.onUpdate',
    errorName: 'onEmojiUpdate',
    log: { key: 'emoji' },
    payload: patchOf(customEmojiSchema),
    // The patch may lack any field but the id, which picks the emoji to change.
    handle: (emoji) => appStore.dispatch(serverActions.updateEmoji({ emojiId: emoji.id, emoji })),
  }),
];
