/*
 * Checks when a search also reads the conversation list. The server's answer and the list read are
 * mocked, while the store and the parsing are real, so each case sets the hints and the answer,
 * runs `querySearch` and counts the reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, serverActions, type User } from '@/core';
import { querySearch } from './searchCalls';

/**
 * `vi.mock` factories are moved above the imports, so the values they use have to be created in
 * `vi.hoisted`.
 */
const { loadDmConversations, answer } = vi.hoisted(() => ({
  loadDmConversations: vi.fn(async () => {}),
  answer: { current: {} as unknown },
}));
vi.mock('@/session', async (original) => ({ ...(await original<object>()), loadDmConversations }));
// `answer.current` is read at query time, which lets each case put in its own answer.
vi.mock('@/session/rpcForActions', () => ({ getRpcClient: () => ({ query: async () => answer.current }) }));

const MEMBER = { id: 3, name: 'Mia' } as User;
const hitBy = (userId: number, channelIsDm: boolean) => ({
  id: 100 + userId,
  channelId: channelIsDm ? 11 : 1,
  userId,
  content: '<p>hello</p>',
  createdAt: 1,
  channelName: channelIsDm ? '' : 'general',
  channelIsDm,
});

// The store and the mock outlive a case; leftover hints or calls would change the next count.
beforeEach(() => {
  loadDmConversations.mockClear();
  appStore.dispatch(serverActions.setUsers([MEMBER]));
  appStore.dispatch(serverActions.setDmPeerProfileHintsFromConversations([]));
});

describe('searching names the conversation partners outside the community', () => {
  it.each([
    ['a hit in a conversation with a partner the store cannot name', [hitBy(44, true)], [], 1],
    ['a hit by a member of the community', [hitBy(3, true)], [], 0],
    ['a hit in a channel', [hitBy(44, false)], [], 0],
    [
      'a partner the conversation list already named',
      [hitBy(44, true)],
      [{ userId: 44, peerDisplayName: 'Petra', peerAvatar: null, peerVerified: false }],
      0,
    ],
  ])('%s', async (_case, messages, hints, reads) => {
    appStore.dispatch(serverActions.setDmPeerProfileHintsFromConversations(hints));
    answer.current = { messages, files: [] };
    await querySearch('hello');
    // No waiting is needed: the read is started before `querySearch` resolves.
    expect(loadDmConversations).toHaveBeenCalledTimes(reads);
  });
});
