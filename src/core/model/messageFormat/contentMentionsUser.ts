import { mentionTarget } from './mentionTarget';
import { openingTags } from './readTagAttributes';

/** Whether a mention span of the message HTML names the user or one of the user's roles. */
export function contentMentionsUser(
  content: string | null | undefined,
  userId: number,
  roleIds: readonly number[],
): boolean {
  if (!content || !content.includes('mention')) return false;
  for (const attributes of openingTags(content, 'span')) {
    if (attributes.get('data-type') !== 'mention') continue;
    const target = mentionTarget(attributes.get('data-role-id'), attributes.get('data-user-id'));
    if (!target) continue;
    if (target.kind === 'role' ? roleIds.includes(target.id) : target.id === userId) return true;
  }
  return false;
}
