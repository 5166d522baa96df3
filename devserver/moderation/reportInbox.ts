// The moderators' side of reports: a community's inbox for its MANAGE_USERS holders (every
// community's for the platform administrator) and the one-step resolutions that also act on the
// reported person.
import { TRPCError } from '@trpc/server';
import { reportsOf, type StoredReport } from '../messages/reportProcedures';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import {
  forbidden,
  isPlatformAdmin,
  notFound,
  readId,
  requireAnyPermission,
  sessionGuild,
  type AuthedContext,
} from '../admin/adminAccess';
import { muteInCommunity } from './communityMutes';
import { banUser, kickUser, moderatedMember } from './memberModeration';

const REPORT_ACTIONS = ['none', 'kick_server', 'mute_server', 'ban_server', 'ban_app'] as const;
type ReportAction = (typeof REPORT_ACTIONS)[number];
const isReportAction = (value: unknown): value is ReportAction =>
  (REPORT_ACTIONS as readonly unknown[]).includes(value);

/** The community whose inbox the caller may read: their session's, when they moderate it. */
function inboxGuild(ctx: AuthedContext): number {
  const guildId = sessionGuild(ctx);
  if (!isPlatformAdmin(ctx.userId)) requireAnyPermission(ctx, guildId, 'MANAGE_USERS');
  return guildId;
}

function reportRecord(ctx: AuthedContext, report: StoredReport) {
  const reporter = ctx.services.state.seed.users.find((user) => user.id === report.reporterId);
  return {
    id: report.id,
    reporterUserId: report.reporterId,
    reporterUserName: reporter?.name,
    targetType: report.targetType,
    targetId: report.targetId,
    contextJson: report.context,
    status: report.status,
    reason: report.reason,
    createdAt: report.createdAt,
  };
}

/** The person a report is about: the reported user, or the author of the reported message. */
const reportedUserId = (report: StoredReport): number | undefined =>
  report.targetType === 'user' ? report.targetId : report.context.messageAuthorUserId;

export const reportInboxProcedures = {
  list: authedProcedure
    .input((raw: unknown) => ({ guildOnly: raw === undefined ? true : readObject(raw).guildOnly !== false }))
    .query(({ ctx, input }) => {
      if (!input.guildOnly) {
        if (!isPlatformAdmin(ctx.userId)) throw forbidden();
        return reportsOf(ctx.services.state).map((report) => reportRecord(ctx, report));
      }
      const guildId = inboxGuild(ctx);
      return reportsOf(ctx.services.state)
        .filter((report) => report.guildId === guildId)
        .map((report) => reportRecord(ctx, report));
    }),

  resolve: authedProcedure
    .input((raw: unknown) => {
      const body = readObject(raw);
      if (!isReportAction(body.action)) throw badInput(`action must be one of ${REPORT_ACTIONS.join(', ')}`);
      return { reportId: readId(body.reportId, 'reportId'), action: body.action };
    })
    .mutation(({ ctx, input }) => {
      const guildId = inboxGuild(ctx);
      const report = reportsOf(ctx.services.state).find((candidate) => candidate.id === input.reportId);
      if (!report || (report.guildId !== guildId && !isPlatformAdmin(ctx.userId))) throw notFound('Report');
      if (report.status !== 'open') throw new TRPCError({ code: 'CONFLICT', message: 'This report is already closed' });
      if (input.action === 'ban_app' && !isPlatformAdmin(ctx.userId)) throw forbidden();
      if (input.action !== 'none') {
        const userId = reportedUserId(report);
        if (!userId) throw badInput('This report names nobody to act on');
        const user = moderatedMember(
          ctx,
          report.guildId ?? guildId,
          userId,
          input.action === 'kick_server' ? 'kick' : 'ban',
        );
        if (input.action === 'kick_server') kickUser(ctx, userId, report.reason);
        // A server-wide ban; the platform's own ban reaches beyond this server, which has no such
        // reach, so both end the account's sessions here alike.
        else if (input.action === 'ban_server' || input.action === 'ban_app') {
          if (!user.banned) banUser(ctx, user, report.reason);
        } else muteInCommunity(ctx.services.state, report.guildId ?? guildId, userId);
      }
      Object.assign(report, {
        status: 'resolved',
        resolutionAction: input.action,
        resolvedByUserId: ctx.userId,
        resolvedAt: Date.now(),
      });
      return null;
    }),
};
