import * as v from 'valibot';
import { fileRecordSchema, listOf, messageSchema, type FileRecord, type Message, type Schema } from '@/core';

export const MIN_SEARCH_QUERY_LENGTH = 2;
export const SEARCH_DEBOUNCE_MS = 300;
export const SEARCH_RESULTS_PER_PAGE = 12;

export type MessageSearchHit = Message & { channelName: string; channelIsDm: boolean };

export interface FileSearchResult {
  file: FileRecord;
  messageId: number;
  messageCreatedAt: number;
  channelId: number;
  channelName: string;
  channelIsDm: boolean;
}

export interface MessageSearchResults {
  messages: MessageSearchHit[];
  files: FileSearchResult[];
}

export const EMPTY_SEARCH_RESULTS: MessageSearchResults = { messages: [], files: [] };

const where = { channelName: v.fallback(v.string(), ''), channelIsDm: v.fallback(v.boolean(), false) };

export const searchResultsSchema: Schema<MessageSearchResults> = v.fallback(
  v.object({
    messages: listOf(v.intersect([messageSchema, v.object(where)]) as Schema<MessageSearchHit>),
    files: listOf(
      v.object({
        file: fileRecordSchema,
        messageId: v.number(),
        messageCreatedAt: v.fallback(v.number(), 0),
        channelId: v.number(),
        ...where,
      }) as Schema<FileSearchResult>,
    ),
  }),
  () => EMPTY_SEARCH_RESULTS,
);

export type UnifiedResult =
  | { type: 'message'; createdAt: number; key: string; item: MessageSearchHit }
  | { type: 'file'; createdAt: number; key: string; item: FileSearchResult };

/** Messages then files, newest first; equal times keep that order (messages before files). */
export function unifyResults(results: MessageSearchResults): UnifiedResult[] {
  const unified: UnifiedResult[] = [
    ...results.messages.map((message): UnifiedResult => ({
      type: 'message',
      createdAt: message.createdAt,
      key: `message-${message.id}`,
      item: message,
    })),
    ...results.files.map((hit): UnifiedResult => ({
      type: 'file',
      createdAt: hit.messageCreatedAt,
      key: `file-${hit.file.id}-${hit.messageId}`,
      item: hit,
    })),
  ];
  return unified
    .map((result, index) => ({ result, index }))
    .sort((a, b) => b.result.createdAt - a.result.createdAt || a.index - b.index)
    .map(({ result }) => result);
}

/**
 * Whether a hit comes from a conversation partner the store can only name through the
 * conversation list (no user record, no name from a conversation yet): without the list read,
 * the hit would say "Unknown User" where the conversation names them.
 */
export function hasUnnamedConversationPartner(
  results: MessageSearchResults,
  known: { hasUser: (userId: number) => boolean; hasConversationName: (userId: number) => boolean },
): boolean {
  return results.messages.some(
    (hit) =>
      hit.channelIsDm &&
      !hit.pluginId &&
      typeof hit.userId === 'number' &&
      !known.hasUser(hit.userId) &&
      !known.hasConversationName(hit.userId),
  );
}

/** Longer texts are no search anyone types: a paste of a page would go to the server whole. */
export const MAX_SEARCH_QUERY_LENGTH = 500;

export const isSearchQueryTooLong = (query: string) => query.trim().length > MAX_SEARCH_QUERY_LENGTH;

/** The text to send, or nothing while it is too short, or too long, to be sent. */
export function searchableQuery(query: string): string | null {
  const trimmed = query.trim();
  return trimmed.length >= MIN_SEARCH_QUERY_LENGTH && trimmed.length <= MAX_SEARCH_QUERY_LENGTH ? trimmed : null;
}
