import * as v from 'valibot';
import { fileRecordSchema } from '@/core/model';
import type { FileRecord } from '@/core/model';

/** One of the user's conversations, as `dms.get` answers it. */
export interface DmConversation {
  channelId: number;
  userId: number;
  peerDisplayName: string | null;
  peerAvatar: FileRecord | null;
  peerVerified: boolean;
}

const conversationSchema = v.object({
  channelId: v.number(),
  userId: v.number(),
  peerDisplayName: v.fallback(v.nullish(v.string(), null), null),
  peerAvatar: v.fallback(v.nullish(fileRecordSchema, null), null),
  peerVerified: v.fallback(v.optional(v.boolean(), false), false),
});

/** The conversations of a `dms.get` answer in server order; a malformed item is dropped, not the list. */
export function readDmConversations(answer: unknown): DmConversation[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((item) => {
    const parsed = v.safeParse(conversationSchema, item);
    return parsed.success ? [parsed.output as DmConversation] : [];
  });
}
