// One message record with everything a plain new message has; generated histories, benches and
// tests fill in what they vary.
import type { Message } from '../../src/core/model';

export type MessageFields = Pick<Message, 'id' | 'channelId' | 'userId' | 'content' | 'createdAt'> & Partial<Message>;

export function messageRecord(fields: MessageFields): Message {
  return {
    pluginId: null,
    updatedAt: null,
    editedAt: null,
    editedBy: null,
    editable: true,
    pinned: false,
    pinnedAt: null,
    pinnedBy: null,
    parentMessageId: null,
    replyToMessageId: null,
    suppressEmbeds: false,
    metadata: null,
    files: [],
    reactions: [],
    replyCount: 0,
    ...fields,
  };
}
