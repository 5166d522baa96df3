// Reports of messages, users and shop listings: any member who can read a message may report it,
// anyone may report another user the server knows or a listing, with a reason and the evidence
// files they uploaded. The server keeps them for the moderators; tests read them here.
import { TRPCError } from '@trpc/server';
import { filesOf } from '../files/fileStore';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import type { DevState } from '../state';
import { channelAccess } from './channelAccess';
import { historiesOf } from './channelHistories';
import { bundleBookOf } from '../profileBundles/bundleBook';

export interface StoredReport {
  reporterId: number;
  targetType: ReportTarget;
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
const REPORT_TARGETS = ['message', 'user', 'profile_bundle'] as const;
type ReportTarget = (typeof REPORT_TARGETS)[number];
const isReportTarget = (value: unknown): value is ReportTarget => (REPORT_TARGETS as readonly unknown[]).includes(value);

/** A message the reporter can read, a user other than the reporter, or a listing of the shop. */
function targetExists(state: DevState, reporterId: number, targetType: ReportTarget, targetId: number): boolean {
  if (targetType === 'user') return targetId !== reporterId && state.seed.users.some((user) => user.id === targetId);
  if (targetType === 'profile_bundle') return bundleBookOf(state).bundles.some((bundle) => bundle.id === targetId);
  const channelId = [...historiesOf(state)].find(([, list]) => list.some((message) => message.id === targetId))?.[0];
  return channelId !== undefined && channelAccess(state, reporterId, channelId) === 'readable';
}

const NOT_FOUND_TEXTS: Record<ReportTarget, string> = { message: 'Message not found', user: 'User not found', profile_bundle: 'This listing was not found' };

export const reportProcedures = router({
  create: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      const { targetType } = input;
      if (!isReportTarget(targetType)) throw badInput('targetType must be "message", "user" or "profile_bundle"');
      const targetId = Number(input.targetId);
      if (!Number.isSafeInteger(targetId) || targetId <= 0) throw badInput(`targetId must be a ${targetType} id`);
      const reason = typeof input.reason === 'string' ? input.reason.trim() : '';
      if (reason === '' || reason.length > MAX_REASON_LENGTH) throw badInput('Give a reason of at most 2000 characters');
      const files = input.files === undefined ? [] : input.files;
      if (!Array.isArray(files) || !files.every((id) => Number.isSafeInteger(id) && id > 0)) throw badInput('files must be a list of file ids');
      return { targetType, targetId, reason, files: files as number[] };
    })
    .mutation(({ ctx, input }) => {
      const { state } = ctx.services;
      if (!targetExists(state, ctx.userId, input.targetType, input.targetId)) {
        throw new TRPCError({ code: 'NOT_FOUND', message: NOT_FOUND_TEXTS[input.targetType] });
      }
      const claimed = filesOf(state).claimTemporary(ctx.userId, input.files);
      if (!claimed) throw badInput('Unknown file');
      reportsOf(state).push({ reporterId: ctx.userId, targetType: input.targetType, targetId: input.targetId, reason: input.reason, fileIds: claimed.map((file) => file.id) });
      return null;
    }),
});
