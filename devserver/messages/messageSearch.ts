// messages.search: the messages and files of the channels the caller can read whose text (or
// file name) holds the query, ignoring case, newest first. The server's own matching is richer;
// the client relies only on the shape of the answer. Only the community the session is in and
// the caller's direct conversations are searched: a result elsewhere names a channel the
// client does not hold, and its jump would open nothing.
import type { Message } from '../../src/core/model';
import type { FileSearchResult } from '../../src/messaging/search/searchResults';
import type { DevState } from '../state';
import { channelAccess } from './channelAccess';
import { historiesOf } from './channelHistories';

export const SEARCH_RESULT_LIMIT = 100;

const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

export function searchMessages(state: DevState, userId: number, guildId: number, query: string) {
  const wanted = query.trim().toLowerCase();
  const messages: (Message & { channelName: string; channelIsDm: boolean })[] = [];
  const files: FileSearchResult[] = [];
  if (wanted.length === 0) return { messages, files };
  for (const [channelId, list] of historiesOf(state)) {
    const channel = state.seed.channels.find((row) => Number(row.id) === channelId);
    if (!channel?.isDm && Number(channel?.guildId ?? 0) !== guildId) continue;
    if (channelAccess(state, userId, channelId) !== 'readable') continue;
    const channelName = String(channel?.name ?? '');
    const channelIsDm = Boolean(channel?.isDm);
    for (const message of list) {
      if (
        plainText(message.content ?? '')
          .toLowerCase()
          .includes(wanted)
      )
        messages.push({ ...message, channelName, channelIsDm });
      for (const file of message.files ?? []) {
        if (file.originalName.toLowerCase().includes(wanted)) {
          files.push({
            file,
            messageId: message.id,
            messageCreatedAt: message.createdAt,
            channelId,
            channelName,
            channelIsDm,
          });
        }
      }
    }
  }
  messages.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  files.sort((a, b) => b.messageCreatedAt - a.messageCreatedAt);
  return { messages: messages.slice(0, SEARCH_RESULT_LIMIT), files: files.slice(0, SEARCH_RESULT_LIMIT) };
}
