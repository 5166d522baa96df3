/** The four switches of the app slice, as the rule reads them. */
export interface NotificationSwitches {
  browserNotifications: boolean;
  browserNotificationsForMentions: boolean;
  browserNotificationsForDms: boolean;
  browserNotificationsForReplies: boolean;
}

/** What the rule needs to know about one message; the mention test runs only when it matters. */
export interface NotificationCandidate {
  channelIsDm: boolean;
  mentionsOwnUser(): boolean;
  repliesToOwnMessage: boolean;
}

/** null: no notification; else whether it takes the direct-message form of the title. */
export type NotificationChoice = { isDirectMessage: boolean } | null;

/**
 * First match wins. While the mentions switch is on it alone decides for non-direct messages:
 * the all-messages and replies switches are not consulted, so "only mentions" really means it.
 */
export function pickMessageNotification(
  switches: NotificationSwitches,
  candidate: NotificationCandidate,
): NotificationChoice {
  if (candidate.channelIsDm && switches.browserNotificationsForDms) return { isDirectMessage: true };
  if (switches.browserNotificationsForMentions) return candidate.mentionsOwnUser() ? { isDirectMessage: false } : null;
  if (switches.browserNotifications) return { isDirectMessage: false };
  if (switches.browserNotificationsForReplies && candidate.repliesToOwnMessage) return { isDirectMessage: false };
  return null;
}
