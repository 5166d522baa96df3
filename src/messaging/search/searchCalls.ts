import { parseAnswer } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import { searchResultsSchema, type MessageSearchResults } from './searchResults';

export const querySearch = async (query: string): Promise<MessageSearchResults> =>
  parseAnswer('messages.search', searchResultsSchema, await getRpcClient().query('messages.search', { query }));
