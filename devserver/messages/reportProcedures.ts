// Reports of messages: any member who can read a message may report it, with a reason and the
// evidence files they uploaded. The server keeps them for the moderators; tests read them here.
import { TRPCError } from '@trpc/server';
import { filesOf } from '../files/fileStore';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import type { DevState } from '../state';
import { channelAccess } from './channelAccess';
import { historiesOf } from './channelHistories';

export interface StoredReport {
  reporterId: number;
  targetType: 'message';
  targetId: number;
  reason: string;
  fileIds: number[];
}

const reportsByState = new WeakMap<DevState, StoredReport[]>();

export function reportsOf(state: DevState): StoredReport[] {
  let reports = reportsByState.get(state);
  if (!reports) reportsByState.set(state, (reports = []));
  return reports;
}

const MAX_REASON_LENGTH = 2000;

export const reportProcedures = router({
  create: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      if (input.targetType !== 'message') throw badInput('targetType must be "message"');
      const targetId = Number(input.targetId);
      if (!Number.isSafeInteger(targetId) || targetId <= 0) throw badInput('targetId must be a message id');
      const reason = typeof input.reason === 'string' ? input.reason.trim() : '';
      if (reason === '' || reason.length > MAX_REASON_LENGTH) throw badInput('Give a reason of at most 2000 characters');
      const files = input.files === undefined ? [] : input.files;
      if (!Array.isArray(files) || !files.every((id) => Number.isSafeInteger(id) && id > 0)) throw badInput('files must be a list of file ids');
      return { targetId, reason, files: files as number[] };
    })
    .mutation(({ ctx, input }) => {
      const { state } = ctx.services;
      const channelId = [...historiesOf(state)].find(([, list]) => list.some((message) => message.id === input.targetId))?.[0];
      if (channelId === undefined || channelAccess(state, ctx.userId, channelId) !== 'readable') {
        throw new TRPCError({ code: 'NOT_FOUND', message: 'Message not found' });
      }
      const claimed = filesOf(state).claimTemporary(ctx.userId, input.files);
      if (!claimed) throw badInput('Unknown file');
      reportsOf(state).push({ reporterId: ctx.userId, targetType: 'message', targetId: input.targetId, reason: input.reason, fileIds: claimed.map((file) => file.id) });
      return null;
    }),
});
