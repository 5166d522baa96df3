// Which user or role a mention span names. The drawn chip and the unread-mention mark read the
// span's ids through this one rule, so a chip is shown exactly for what the mark counts.

export type MentionTarget = { kind: 'role'; id: number } | { kind: 'user'; id: number };

/** The leading decimal digits of an id attribute, or null when it starts with none. */
function leadingId(text: string): number | null {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  if (digits === undefined) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * A span that carries a role id is a role mention, and its user id is not looked at; a blank
 * role id counts as none. Null when the id that decides has no leading digits.
 */
export function mentionTarget(roleIdText: string | undefined, userIdText: string | undefined): MentionTarget | null {
  const roleText = roleIdText?.trim();
  if (roleText) {
    const id = leadingId(roleText);
    return id === null ? null : { kind: 'role', id };
  }
  const userText = userIdText?.trim();
  if (userText) {
    const id = leadingId(userText);
    return id === null ? null : { kind: 'user', id };
  }
  return null;
}
