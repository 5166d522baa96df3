/*
 * Sends a search to the server, parses the answer and, where a hit's conversation partner has no
 * name yet, starts a read of the conversation list.
 */
import { appStore, parseAnswer, toast } from '@/core';
import { catalogueLookup } from '@/i18n';
import { loadDmConversations } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';
import { hasUnnamedConversationPartner, searchResultsSchema, type MessageSearchResults } from './searchResults';

/** The conversation list names the partners outside the community; it is read for the search as for the list. */
function fillConversationNames(results: MessageSearchResults): void {
  // Read after the answer has come, so names that arrived during the request count.
  const { users, dmPeerProfileHints } = appStore.getState().server;
  const unnamed = hasUnnamedConversationPartner(results, {
    hasUser: (userId) => users.some((user) => user.id === userId),
    hasConversationName: (userId) => Boolean(dmPeerProfileHints[String(userId)]?.displayName),
  });
  // Not awaited: the results are returned at once, and a failed read costs only a toast, not the
  // search.
  if (unnamed) loadDmConversations().catch(() => toast.error(catalogueLookup('sidebar', 'failedLoadDMs')));
}

/**
 * A rejected request is passed on to the caller.
 */
export async function querySearch(query: string): Promise<MessageSearchResults> {
  const results = parseAnswer(
    'messages.search',
    searchResultsSchema,
    await getRpcClient().query('messages.search', { query }),
  );
  fillConversationNames(results);
  return results;
}
