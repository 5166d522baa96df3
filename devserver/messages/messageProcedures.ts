/*
 * Answers the session socket's message requests: pages of a channel, pages of a thread and text
 * search, with the mutations spread in beside them. Each query here first turns the raw input into
 * checked values, and the access rules are applied before a page or a search result goes back.
 * Paging is left to pageOf, whose empty answer is reported as an unknown cursor. No state is held
 * here between calls; it comes from the context's services.
 */
import { TRPCError } from '@trpc/server';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import { channelAccess } from './channelAccess';
import { channelHistory } from './channelHistories';
import { messageMutationProcedures } from './messageMutations';
import { pageOf, type PageRequest } from './messagePages';
import { searchMessages } from './messageSearch';
import { currentGuildOf } from '../join/socketCommunity';
import { findThreadParent, threadReplies, topLevelMessages } from './threadReplies';

interface GetInput extends PageRequest {
  channelId: number;
}

function readGetInput(raw: unknown): GetInput {
  const input = readObject(raw);
  // Numeric text is accepted, so "7" becomes 7. Null and blank text become 0 and a missing id
  // becomes NaN, and the check below refuses all of them.
  const channelId = Number(input.channelId);
  if (!Number.isSafeInteger(channelId) || channelId <= 0) throw badInput('channelId must be a channel id');
  const cursor = input.cursor === null || input.cursor === undefined ? null : input.cursor;
  if (cursor !== null && typeof cursor !== 'string') throw badInput('cursor must be text or null');
  // Only a missing limit falls back to 50; an explicit null becomes 0 and is refused. Fractions
  // pass, so pageOf can receive any positive finite number.
  const limit = input.limit === undefined ? 50 : Number(input.limit);
  if (!Number.isFinite(limit) || limit <= 0) throw badInput('limit must be a positive number');
  const read: GetInput = { channelId, cursor, limit };
  if (input.targetMessageId !== undefined && input.targetMessageId !== null) {
    const target = Number(input.targetMessageId);
    if (!Number.isSafeInteger(target) || target <= 0) throw badInput('targetMessageId must be a message id');
    read.targetMessageId = target;
  }
  return read;
}

/** The `messages` procedures of the session socket. */
export const messageProcedures = router({
  getThread: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      const parentMessageId = Number(input.parentMessageId);
      if (!Number.isSafeInteger(parentMessageId) || parentMessageId <= 0)
        throw badInput('parentMessageId must be a message id');
      const cursor = input.cursor === null || input.cursor === undefined ? null : input.cursor;
      if (cursor !== null && typeof cursor !== 'string') throw badInput('cursor must be text or null');
      const limit = input.limit === undefined ? 50 : Number(input.limit);
      if (!Number.isFinite(limit) || limit <= 0) throw badInput('limit must be a positive number');
      return { parentMessageId, cursor, limit };
    })
    .query(({ ctx, input }) => {
      const parent = findThreadParent(ctx.services.state, input.parentMessageId);
      // The caller names only a message, so access is judged by the channel the parent was found
      // in. An unreadable parent gets the same answer as a missing one, which keeps the reply from
      // revealing that the message exists.
      if (!parent || channelAccess(ctx.services.state, ctx.userId, parent.channelId) !== 'readable')
        throw new TRPCError({ code: 'NOT_FOUND', message: 'Message not found' });
      const page = pageOf(threadReplies(ctx.services.state, parent), { cursor: input.cursor, limit: input.limit });
      if (!page) throw badInput('Unknown cursor');
      return page;
    }),

  search: authedProcedure
    .input((raw: unknown) => {
      const query = readObject(raw).query;
      if (typeof query !== 'string') throw badInput('query must be text');
      // Trimming comes before the cut, so leading spaces do not use up the 200 characters.
      return query.trim().slice(0, 200);
    })
    .query(({ ctx, input }) => {
      // Only an explicit false turns search off; a seed without the setting leaves it on.
      if (ctx.services.state.seed.settings.enableSearch === false)
        throw new TRPCError({ code: 'FORBIDDEN', message: 'Search is disabled on this server' });
      return searchMessages(
        ctx.services.state,
        ctx.userId,
        currentGuildOf(ctx.services.state.seed, ctx.userId, ctx.socketGuild),
        input,
      );
    }),

  get: authedProcedure.input(readGetInput).query(({ ctx, input }) => {
    const access = channelAccess(ctx.services.state, ctx.userId, input.channelId);
    if (access === 'unknown') throw new TRPCError({ code: 'NOT_FOUND', message: 'Channel not found' });
    // A channel made after the start (a conversation opened later) has no history until its first message.
    const history = channelHistory(ctx.services.state, input.channelId) ?? [];
    if (access === 'forbidden') throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot view this channel' });
    // Replies are dropped before paging, so they take no places in the limit.
    const page = pageOf(topLevelMessages(history), input);
    if (!page) throw badInput('Unknown cursor');
    return page;
  }),
  ...messageMutationProcedures,
});
