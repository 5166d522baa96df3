// Reports of messages, users and shop listings: any member who can read a message may report it,
// anyone may report another user the server knows or a listing, with a reason and the evidence
// files they uploaded. The server keeps them, with the community they belong to, for that
// community's moderators.
import { TRPCError } from '@trpc/server';
import { filesOf } from '../files/fileStore';
import { currentGuildOf } from '../join/socketCommunity';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import type { DevState } from '../state';
import { channelAccess } from './channelAccess';
import { historiesOf } from './channelHistories';
import { bundleBookOf } from '../profileBundles/bundleBook';

export interface StoredReport {
  id: number;
  /** The community of the reported message, or the reporter's when they reported a person; null for a direct message. */
  guildId: number | null;
  reporterId: number;
  targetType: ReportTarget;
  targetId: number;
  reason: string;
  fileIds: number[];
  /** Who the report is about, as the moderators' inbox names them. */
  context: { messageAuthorUserId?: number; messageAuthorName?: string; reportedUserName?: string };
  status: 'open' | 'resolved' | 'rejected';
  resolutionAction?: string;
  resolvedByUserId?: number;
  resolvedAt?: number;
  createdAt: number;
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
const isReportTarget = (value: unknown): value is ReportTarget =>
  (REPORT_TARGETS as readonly unknown[]).includes(value);

type ReportScope = Pick<StoredReport, 'guildId' | 'context'>;

/** A message the reporter can read, a user other than the reporter, or a listing of the shop: with the community and the person it is about. */
function reportScope(
  state: DevState,
  reporterId: number,
  reporterGuildId: number,
  targetType: ReportTarget,
  targetId: number,
): ReportScope | null {
  const nameOf = (userId: number) => state.seed.users.find((user) => user.id === userId)?.name;
  if (targetType === 'user') {
    if (targetId === reporterId || !state.seed.users.some((user) => user.id === targetId)) return null;
    return { guildId: reporterGuildId > 0 ? reporterGuildId : null, context: { reportedUserName: nameOf(targetId) } };
  }
  if (targetType === 'profile_bundle') {
    const bundle = bundleBookOf(state).bundles.find((candidate) => candidate.id === targetId);
    if (!bundle) return null;
    return {
      guildId: reporterGuildId > 0 ? reporterGuildId : null,
      context: { reportedUserName: nameOf(bundle.authorId) },
    };
  }
  for (const [channelId, list] of historiesOf(state)) {
    const message = list.find((candidate) => candidate.id === targetId);
    if (!message) continue;
    if (channelAccess(state, reporterId, channelId) !== 'readable') return null;
    const guildId = state.seed.channels.find((channel) => channel.id === channelId)?.guildId;
    const authorId = typeof message.userId === 'number' ? message.userId : undefined;
    return {
      guildId: typeof guildId === 'number' ? guildId : null,
      context: authorId === undefined ? {} : { messageAuthorUserId: authorId, messageAuthorName: nameOf(authorId) },
    };
  }
  return null;
}

const NOT_FOUND_TEXTS: Record<ReportTarget, string> = {
  message: 'Message not found',
  user: 'User not found',
  profile_bundle: 'This listing was not found',
};

export const reportProcedures = router({
  create: authedProcedure
    .input((raw: unknown) => {
      const input = readObject(raw);
      const { targetType } = input;
      if (!isReportTarget(targetType)) throw badInput('targetType must be "message", "user" or "profile_bundle"');
      const targetId = Number(input.targetId);
      if (!Number.isSafeInteger(targetId) || targetId <= 0) throw badInput(`targetId must be a ${targetType} id`);
      const reason = typeof input.reason === 'string' ? input.reason.trim() : '';
      if (reason === '' || reason.length > MAX_REASON_LENGTH)
        throw badInput('Give a reason of at most 2000 characters');
      const files = input.files === undefined ? [] : input.files;
      if (!Array.isArray(files) || !files.every((id) => Number.isSafeInteger(id) && id > 0))
        throw badInput('files must be a list of file ids');
      return { targetType, targetId, reason, files: files as number[] };
    })
    .mutation(({ ctx, input }) => {
      const { state } = ctx.services;
      const scope = reportScope(
        state,
        ctx.userId,
        currentGuildOf(state.seed, ctx.userId, ctx.socketGuild),
        input.targetType,
        input.targetId,
      );
      if (!scope) throw new TRPCError({ code: 'NOT_FOUND', message: NOT_FOUND_TEXTS[input.targetType] });
      const claimed = filesOf(state).claimTemporary(ctx.userId, input.files);
      if (!claimed) throw badInput('Unknown file');
      const reports = reportsOf(state);
      reports.push({
        id: reports.reduce((max, report) => Math.max(max, report.id), 0) + 1,
        ...scope,
        reporterId: ctx.userId,
        targetType: input.targetType,
        targetId: input.targetId,
        reason: input.reason,
        fileIds: claimed.map((file) => file.id),
        status: 'open',
        createdAt: Date.now(),
      });
      return null;
    }),
});
