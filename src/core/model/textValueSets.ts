// Text columns whose values form a fixed set. Kept as lists so that catalogue key families and
// pickers can be built from them, and as types so that records name only these texts.

export const RELATIONSHIP_KINDS = ['relationship', 'loves', 'engaged'] as const;
export type RelationshipKind = (typeof RELATIONSHIP_KINDS)[number];

/** A new report is "open". */
export const REPORT_STATUSES = ['open', 'resolved', 'rejected'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

export const REPORT_TARGET_TYPES = ['message', 'user', 'profile_bundle', 'profile_frame_work'] as const;
export type ReportTargetType = (typeof REPORT_TARGET_TYPES)[number];

export const PROFILE_BUNDLE_ACCESS_TYPES = ['open', 'contact'] as const;
export type ProfileBundleAccessType = (typeof PROFILE_BUNDLE_ACCESS_TYPES)[number];

export function isOneOf<const T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}
