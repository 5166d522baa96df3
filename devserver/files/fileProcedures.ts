// The `files` procedures of the session socket.
import { TRPCError } from '@trpc/server';
import { historiesOf } from '../messages/channelHistories';
import { channelAccess, channelAudience } from '../messages/channelAccess';
import { isManager } from '../messages/messageMutations';
import { publishServerEvent } from '../events/publishServerEvent';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import { removeStoredFile } from '../moderation/storedFileRemoval';
import { filesOf } from './fileStore';

/**
 * `Number` accepts numeric text, so "7" reads as 7. A missing id becomes NaN and null becomes 0;
 * both are refused, as are fractions, negatives and integers too large to be exact.
 */
function readFileId(raw: unknown): number {
  const id = Number(readObject(raw).fileId);
  if (!Number.isSafeInteger(id) || id <= 0) throw badInput('fileId must be a file id');
  return id;
}

export const fileProcedures = router({
  /** The uploader drops a file no message has taken yet. */
  deleteTemporary: authedProcedure.input(readFileId).mutation(({ ctx, input: fileId }) => {
    const store = filesOf(ctx.services.state);
    // An unknown id, another user's file and a file already taken by a message all give undefined
    // here, so the caller gets the same answer for each.
    if (!store.temporaryOf(ctx.userId, fileId)) throw new TRPCError({ code: 'NOT_FOUND', message: 'File not found' });
    store.remove(fileId);
    return null;
  }),

  /** A file of a message: its author, the file's uploader or a message manager may remove it; a stored file of no message goes by its own rules. */
  delete: authedProcedure.input(readFileId).mutation(({ ctx, input: fileId }) => {
    const { state } = ctx.services;
    // No index leads from a file to its message, so the histories are searched until one holds the
    // id. The first hit decides the outcome: the branch either throws or returns.
    for (const [channelId, list] of historiesOf(state)) {
      const index = list.findIndex((message) => message.files.some((file) => file.id === fileId));
      if (index < 0) continue;
      // This check precedes the permission check and answers as if the file did not exist, so a
      // user who cannot read the channel does not learn that it does.
      if (channelAccess(state, ctx.userId, channelId) !== 'readable')
        throw new TRPCError({ code: 'NOT_FOUND', message: 'File not found' });
      const message = list[index]!;
      const file = message.files.find((candidate) => candidate.id === fileId)!;
      const allowed = message.userId === ctx.userId || file.userId === ctx.userId || isManager(ctx, message);
      if (!allowed) throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot delete this file' });
      // The message is replaced by a copy, not edited in place. It stays in the history even when
      // this was its last file.
      const next = {
        ...message,
        files: message.files.filter((candidate) => candidate.id !== fileId),
        updatedAt: Date.now(),
      };
      list[index] = next;
      filesOf(state).remove(fileId);
      publishServerEvent(ctx.services.events, 'messages.onUpdate', next, channelAudience(state, channelId));
      return null;
    }
    // Reached only when no message in the histories holds the file.
    if (removeStoredFile(ctx, fileId)) return null;
    throw new TRPCError({ code: 'NOT_FOUND', message: 'File not found' });
  }),
});
