import { openingTags } from './readTagAttributes';

/** The leading decimal digits of an id attribute, or undefined when it starts with none. */
function leadingId(text: string | undefined): number | undefined {
  const digits = /^\s*(\d+)/.exec(text ?? '')?.[1];
  return digits === undefined ? undefined : Number(digits);
}

/**
 * Whether a mention span of the message HTML names the user or one of the user's roles. A span
 * that carries both ids is a role mention: its user id is not looked at.
 */
export function contentMentionsUser(
  content: string | null | undefined,
  userId: number,
  roleIds: readonly number[],
): boolean {
  if (!content || !content.includes('mention')) return false;
  for (const attributes of openingTags(content, 'span')) {
    if (attributes.get('data-type') !== 'mention') continue;
    const roleText = attributes.get('data-role-id')?.trim();
    if (roleText) {
      const roleId = leadingId(roleText);
      if (roleId !== undefined && roleIds.includes(roleId)) return true;
      continue;
    }
    const mentioned = leadingId(attributes.get('data-user-id'));
    if (mentioned !== undefined && mentioned === userId) return true;
  }
  return false;
}
