/*
 * Checks override editing at two levels. The first group runs the pure functions in the order the
 * tab uses them: a key is parsed, the holder's pairs are picked from the rows, one is toggled, and
 * a request is built. The second renders the editor with the server calls replaced by mocks and
 * checks when it sends and what. Both draw on the same `rows`, so the expected requests can be
 * read off that table.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/i18n';
import { joinAs, OWNER_ID, renderWithStore } from '@/navigation/testing/navigationTestBed';
import {
  createRequest,
  deleteRequest,
  pairsOf,
  parseOverrideKey,
  saveRequest,
  togglePair,
  type OverridePair,
} from './overrideWorkingCopy';
import { PermissionOverrideEditor } from './PermissionOverrideEditor';

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts these mocks with it; a plain
 * constant would not be initialised yet when the factory runs.
 */
const requests = vi.hoisted(() => ({ createOverride: vi.fn(), saveOverride: vi.fn(), deleteOverride: vi.fn() }));
vi.mock('./overrideCalls', () => requests);
beforeAll(() => catalogue.loadNamespaces(['settings', 'permissions']));
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Role 3 and user 3 share a number on purpose of the checks: picking by id alone would mix their
 * rows. `FUTURE_RIGHT` stands for a name the client has no switch for.
 */
const rows = {
  rolePermissions: [
    { roleId: 3, permission: 'VIEW_CHANNEL', allow: false },
    { roleId: 3, permission: 'SEND_MESSAGES', allow: true },
    { roleId: 4, permission: 'VIEW_CHANNEL', allow: true },
  ],
  userPermissions: [
    { userId: 3, permission: 'VIEW_CHANNEL', allow: true },
    { userId: 3, permission: 'FUTURE_RIGHT', allow: true },
  ],
};

describe('override toggles and the request each save sends', () => {
  // A request lists allowed names in row order. Turning on the denied `VIEW_CHANNEL` flips it in
  // place, ahead of `SEND_MESSAGES`; turning on `JOIN`, which has no row, appends it, while the
  // denied `VIEW_CHANNEL` is left out. Turning `SEND_MESSAGES` off leaves two denied rows and so
  // an empty list.
  it.each([
    [
      'a role row that denies, turned on',
      'role-3',
      'VIEW_CHANNEL',
      { channelId: 8, roleId: 3, permissions: ['VIEW_CHANNEL', 'SEND_MESSAGES'] },
    ],
    ['a role row that allows, turned off', 'role-3', 'SEND_MESSAGES', { channelId: 8, roleId: 3, permissions: [] }],
    [
      'a role permission with no row yet, turned on',
      'role-3',
      'JOIN',
      { channelId: 8, roleId: 3, permissions: ['SEND_MESSAGES', 'JOIN'] },
    ],
    [
      'a user row that allows, turned off; the unknown name stays',
      'user-3',
      'VIEW_CHANNEL',
      { channelId: 8, userId: 3, permissions: ['FUTURE_RIGHT'] },
    ],
    [
      'a user permission with no row yet, turned on',
      'user-3',
      'SPEAK',
      { channelId: 8, userId: 3, permissions: ['VIEW_CHANNEL', 'FUTURE_RIGHT', 'SPEAK'] },
    ],
  ])('%s', (_name, key, permission, request) => {
    const { kind, id } = parseOverrideKey(key)!;
    expect(saveRequest(8, kind, id, togglePair(pairsOf(rows, kind, id), permission))).toEqual(request);
  });

  it('toggles a row twice back to where it was, and a missing row twice to a denied one', () => {
    const pairs = pairsOf(rows, 'role', 4);
    expect(togglePair(togglePair(pairs, 'VIEW_CHANNEL'), 'VIEW_CHANNEL')).toEqual(pairs);
    // The first toggle adds `WEBCAM` as allowed and the second flips it to denied. The pair is not
    // removed again, so the result is one longer than the start.
    expect(togglePair(togglePair(pairs, 'WEBCAM'), 'WEBCAM')).toEqual([
      ...pairs,
      { permission: 'WEBCAM', allow: false },
    ]);
  });

  // The number is read as decimal, so `07` gives 7. An unknown kind or a part that is no number
  // gives null, not a partly filled result.
  it.each([
    ['role-12', { kind: 'role', id: 12 }],
    ['user-07', { kind: 'user', id: 7 }],
    ['team-1', null],
    ['role-x', null],
  ])('reads the key %s', (key, parsed) => expect(parseOverrideKey(key)).toEqual(parsed));

  it('creates and deletes with exactly one of role and user', () => {
    expect(createRequest(8, 'user', 3)).toEqual({ channelId: 8, userId: 3, isCreate: true });
    expect(deleteRequest(8, 'role', 3)).toEqual({ roleId: 3, channelId: 8 });
  });
});

describe('the override editor', () => {
  it('draws the known switches, sends nothing until saved, then saves the working copy with the names it does not draw', async () => {
    joinAs(OWNER_ID, 1);
    const user = userEvent.setup();
    requests.saveOverride.mockResolvedValue(null);
    const refetch = vi.fn(async () => {});
    const pairs: OverridePair[] = pairsOf(rows, 'user', 3);
    await renderWithStore(
      <PermissionOverrideEditor
        channelId={8}
        overrideId="user-3"
        permissions={pairs}
        setSelectedOverrideId={vi.fn()}
        refetch={refetch}
      />,
    );
    // User 3 has an allowing row for this permission, so the switch starts on.
    expect(screen.getByRole('switch', { name: 'View Channel' }).getAttribute('aria-checked')).toBe('true');
    // Six is the number of permissions in the enum, not of pairs: the user has two, one of them
    // without a switch. A permission added to the enum changes this count.
    expect(screen.getAllByRole('switch')).toHaveLength(6);
    await user.click(screen.getByRole('switch', { name: 'Speak' }));
    expect(screen.getByRole('switch', { name: 'Speak' }).getAttribute('aria-checked')).toBe('true');
    // The switch has already moved on screen, which shows that the toggle stayed in the working
    // copy.
    expect(requests.saveOverride).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    // `FUTURE_RIGHT` is among the spread pairs and has to survive the save. The spread also shows
    // that the editor left its input alone: had it pushed into `pairs`, `SPEAK` would be expected
    // twice here.
    expect(requests.saveOverride).toHaveBeenCalledWith(8, 'user', 3, [...pairs, { permission: 'SPEAK', allow: true }]);
    expect(refetch).toHaveBeenCalled();
  });
});
