/*
 * Checks the two ways an account can disappear from the server state: wiped with its content, or
 * with its content handed to a placeholder user. Each test builds a joined store in which Mia has
 * left traces in histories, a thread, typing, voice and emojis, dispatches one deletion, and
 * compares a compact summary of those places. Checks beyond the summary cover the join time, the
 * identity of untouched histories, and a placeholder shared by two deletions.
 */
import { describe, expect, it } from 'vitest';
import { DELETED_USER_NAME } from '@/core/model';
import type { CustomEmoji } from '../storeRecords';
import { createJoinedStore, seedChannelMessages } from '../testing/seedStore';
import { serverActions } from './serverSlice';

// Seed: in #general (2) Max (2) wrote message 2, which Mia (3) reacted to, and Mia wrote
// message 3, which Max reacted to. #Vintora official (1) holds Olivia's message 1.
const MAX = 2;
const MIA = 3;
/**
 * Differs from the ids of the seeded users (1, 2 and 3), so the placeholder has to be added by the
 * reducer.
 */
const PLACEHOLDER = 99;
const LOUNGE = 4;

/**
 * Joins as user 1 in guild 1 and adds content of both Mia and Max everywhere, so that a test shows
 * what must stay as well as what must go.
 */
function storeWithContent() {
  const store = createJoinedStore(1, 1);
  for (const channelId of [1, 2]) {
    store.dispatch(serverActions.addMessages({ channelId, messages: seedChannelMessages(channelId) }));
  }
  // The thread reply is a copy of message 3, Mia's, under its own id 50 and hung below Max's
  // message 2. The parent therefore survives her deletion while the reply is affected.
  store.dispatch(
    serverActions.addThreadMessages({
      parentMessageId: 2,
      messages: [{ ...seedChannelMessages(2)[1]!, id: 50, parentMessageId: 2 }],
    }),
  );
  store.dispatch(serverActions.addTypingUser({ channelId: 2, userId: MIA }));
  store.dispatch(serverActions.addTypingUser({ channelId: 2, userId: MAX }));
  // Only Mia is added here. Max is in the lounge from the join payload, which is why he still
  // appears in the expected rosters.
  store.dispatch(
    serverActions.addUserToVoiceChannel({
      channelId: LOUNGE,
      userId: MIA,
      state: { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false },
    }),
  );
  store.dispatch(
    serverActions.setEmojis([
      { id: 1, name: 'mia_wave', userId: MIA, fileId: 1 } as CustomEmoji,
      { id: 2, name: 'max_ok', userId: MAX, fileId: 2 } as CustomEmoji,
    ]),
  );
  return store;
}

/**
 * Reduces the state to ids and owners, so `toEqual` checks order and completeness without spelling
 * out whole records.
 */
const summary = (store: ReturnType<typeof storeWithContent>) => {
  const server = store.getState().server;
  return {
    users: server.users.map((u) => u.id),
    general: server.messagesMap[2]!.map((m) => ({
      id: m.id,
      userId: m.userId,
      reactions: m.reactions.map((r) => r.userId),
    })),
    thread: server.threadMessagesMap[2]!.map((m) => m.userId),
    typing: server.typingMap[2],
    lounge: Object.keys(server.voiceMap[LOUNGE]!.users).map(Number),
    emojis: server.emojis.map((e) => [e.name, e.userId]),
  };
};

describe('deleting an account', () => {
  it('wipeUser removes the user with their messages, reactions, typing, voice and emojis', () => {
    const store = storeWithContent();
    // Taken before the dispatch, because the `toBe` check below compares references, not contents.
    const official = store.getState().server.messagesMap[1];
    store.dispatch(serverActions.wipeUser({ userId: MIA }));
    expect(summary(store)).toEqual({
      users: [1, MAX],
      general: [{ id: 2, userId: MAX, reactions: [] }],
      thread: [],
      typing: [MAX],
      lounge: [MAX],
      emojis: [['max_ok', MAX]],
    });
    // The join time is stored apart from the roster, so an empty roster slot alone would not show
    // that it was removed.
    expect(store.getState().server.voiceUserJoinedAt[`${LOUNGE}:${MIA}`]).toBeUndefined();
    // A history the user never touched keeps its identity.
    expect(store.getState().server.messagesMap[1]).toBe(official);
  });

  it('reassignUser hands messages, reactions and emojis to the placeholder, which it adds once', () => {
    const store = storeWithContent();
    store.dispatch(serverActions.reassignUser({ userId: MIA, deletedUserId: PLACEHOLDER }));
    expect(summary(store)).toEqual({
      users: [1, MAX, PLACEHOLDER],
      general: [
        { id: 2, userId: MAX, reactions: [PLACEHOLDER] },
        { id: 3, userId: PLACEHOLDER, reactions: [MAX] },
      ],
      thread: [PLACEHOLDER],
      typing: [MAX],
      lounge: [MAX],
      emojis: [
        ['mia_wave', PLACEHOLDER],
        ['max_ok', MAX],
      ],
    });
    const placeholder = store.getState().server.users.find((u) => u.id === PLACEHOLDER)!;
    // `toMatchObject` checks only the listed fields, so the placeholder may carry others.
    expect(placeholder).toMatchObject({ name: DELETED_USER_NAME, createdAt: 0, roleIds: [], avatarFitScale: 1 });
    expect(placeholder.status).toBeUndefined();

    // Max is the second account to go to the same placeholder, which is already in the list and
    // must not be added again.
    store.dispatch(serverActions.reassignUser({ userId: MAX, deletedUserId: PLACEHOLDER }));
    expect(store.getState().server.users.filter((u) => u.id === PLACEHOLDER)).toHaveLength(1);
  });
});
