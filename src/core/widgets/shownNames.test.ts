/*
 * Checks how a reserved account name is shown and which source wins when an author has several.
 */
import { describe, expect, it } from 'vitest';
import { DELETED_USER_NAME } from '@/core/model';
import { getDisplayName, pickMessageAuthorName, type AuthorNameSources } from './shownNames';

describe('shown names', () => {
  it('shows the deleted-user placeholder as "Deleted" and a user who picked that name as is', () => {
    expect(getDisplayName({ name: DELETED_USER_NAME })).toBe('Deleted');
    // Both names end up as the same text, so the shown name cannot tell a deleted account from a
    // user called that.
    expect(getDisplayName({ name: 'Deleted' })).toBe('Deleted');
    expect(getDisplayName({ name: 'Mia' })).toBe('Mia');
  });

  const unknownUserText = 'Unknown User';
  // Rows follow the order of precedence. The first and fourth also carry a lower-ranked source,
  // which must lose.
  it.each<[string, Omit<AuthorNameSources, 'unknownUserText'>, string]>([
    ['the system plugin', { pluginId: 'vintora-system', pluginName: 'System', user: { name: 'Mia' } }, 'Vintora'],
    ['a known plugin', { pluginId: 'polls', pluginName: 'Polls' }, 'Polls'],
    ['a plugin without metadata', { pluginId: 'polls' }, 'polls'],
    ['a user record', { user: { name: DELETED_USER_NAME }, dmPeerDisplayName: 'Hint' }, 'Deleted'],
    ['a direct-message peer not loaded yet', { dmPeerDisplayName: 'Max' }, 'Max'],
    ['nobody known', {}, 'Unknown User'],
  ])('%s', (_name, sources, shown) => {
    expect(pickMessageAuthorName({ ...sources, unknownUserText })).toBe(shown);
  });
});
