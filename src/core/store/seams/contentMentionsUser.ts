// Whether message HTML mentions a user is a rule of the message content format, which the
// messaging code owns. The store needs it for the unread-mention marks and the notifier for
// mention notifications; the application layer installs the messaging rule here at start-up.
// Until then nothing counts as a mention.

export type ContentMentionsUser = (
  content: string | null | undefined,
  userId: number,
  roleIds: readonly number[],
) => boolean;

let rule: ContentMentionsUser = () => false;

export function contentMentionsUser(
  content: string | null | undefined,
  userId: number,
  roleIds: readonly number[],
): boolean {
  return rule(content, userId, roleIds);
}

/** Installs the content format's mention rule. Selectors memoised before the call keep their results. */
export function provideContentMentionsUser(implementation: ContentMentionsUser): void {
  rule = implementation;
}
