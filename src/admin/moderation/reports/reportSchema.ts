// A report of the inbox as the server lists it. A report with a missing or wrongly typed field is
// repaired (no context, an unknown state) rather than dropped, so the inbox shows every report.
import * as v from 'valibot';
import { key, requiredListOf, nullable, numberOr, optional, text } from '@/core';

export const REPORT_ACTIONS = ['none', 'kick_server', 'mute_server', 'ban_server', 'ban_app'] as const;
export type ReportAction = (typeof REPORT_ACTIONS)[number];

const reportContextSchema = v.looseObject({
  messageAuthorUserId: optional(v.number()),
  reportedUserName: optional(v.string()),
  messageAuthorName: optional(v.string()),
});

export const reportSchema = v.looseObject({
  id: key,
  reporterUserId: numberOr(0),
  reporterUserName: optional(v.string()),
  targetType: text,
  targetId: numberOr(0),
  contextJson: nullable(reportContextSchema),
  status: text,
  reason: text,
});
export type Report = v.InferOutput<typeof reportSchema>;

/** The inbox cannot tell a list that is no list from an empty inbox: such an answer fails the load. */
export const reportListSchema = requiredListOf(reportSchema);
