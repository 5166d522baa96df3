/*
 * Fetches the preview of an invite code and turns each outcome into an InvitePreview, so a caller
 * branches on "ok" instead of catching. The answer is read through previewSchema, which repairs
 * single fields and replaces an answer it cannot place at all.
 */
import * as v from 'valibot';
import { fileRecordSchema, parseAnswer, type FileRecord, type Schema } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';

export type InvitePreview =
  | {
      ok: true;
      guildName: string;
      guildDescription: string | null;
      guildIcon: FileRecord | null;
      guildBanner: FileRecord | null;
      guildVerified: boolean;
      sampleChannelName: string | null;
      onlineCount: number;
      memberCount: number;
      alreadyMember: boolean;
    }
  | { ok: false; error: string };

const count = v.fallback(v.number(), 0);
const optionalText = v.fallback(v.nullable(v.string()), null);
const optionalFile = v.fallback(v.nullable(fileRecordSchema), null);

/**
 * "ok" picks the variant and has no fallback of its own, so an answer without a boolean there
 * becomes 'malformed'. Other bad fields are repaired singly: a memberCount of "x" reads as 0 and
 * the rest is kept.
 */
const previewSchema: Schema<InvitePreview> = v.fallback(
  v.variant('ok', [
    v.object({
      ok: v.literal(true),
      guildName: v.fallback(v.string(), ''),
      guildDescription: optionalText,
      guildIcon: optionalFile,
      guildBanner: optionalFile,
      guildVerified: v.fallback(v.boolean(), false),
      sampleChannelName: optionalText,
      onlineCount: count,
      memberCount: count,
      alreadyMember: v.fallback(v.boolean(), false),
    }),
    v.object({ ok: v.literal(false), error: v.fallback(v.string(), 'unknown') }),
  ]),
  () => ({ ok: false as const, error: 'malformed' }),
);

export async function fetchInvitePreview(code: string): Promise<InvitePreview> {
  try {
    return parseAnswer(
      'others.previewInvite',
      previewSchema,
      await getRpcClient().query('others.previewInvite', { code }),
    );
  } catch {
    // A rejected query ends here, which keeps a failed request ('fetch') apart from an unreadable
    // answer ('malformed').
    return { ok: false, error: 'fetch' };
  }
}
