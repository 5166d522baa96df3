/*
 * Runs the server, privileged and channel checks against seeded stores, then tests how the hooks
 * react to store changes and what the gate renders. A `Row` describes the user and community,
 * `storeFor` turns it into a joined store, and `runCheck` renders the hooks over that store and
 * returns one answer. The large table pairs rows with questions, so a new rule is usually covered
 * by adding a line there. The life cycle tests keep one hook mounted instead, because they are
 * about changes over time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ChannelPermission, OWNER_ROLE_ID, PLATFORM_ADMIN_USER_ID, ServerPermission as P } from '@/core/model';
import type { AppStore } from '../store/appStore';
import type { JoinPayload } from '../store/joinPayload';
import { serverActions } from '../store/server/serverSlice';
import type { Channel } from '../store/storeRecords';
import { createJoinedStore } from '../store/testing/seedStore';
import { PermissionGate } from './PermissionGate';
import type { PermissionRequest } from './permissionRules';
import { useChannelPermissionCheck } from './useChannelPermissionCheck';
import { useHasPermission } from './useHasPermission';
import { usePermissionCheck } from './usePermissionCheck';

// Seed roles: 1 Owner (OWNER_ROLE_ID), 2 Everyone (SEND_MESSAGES, REACT_TO_MESSAGES, UPLOAD_FILES,
// JOIN_VOICE_CHANNELS), 3 Manager (MANAGE_SETTINGS, MANAGE_CHANNELS). The own user is Mia (3)
// unless a row says otherwise; community 1 belongs to Olivia (1).
afterEach(cleanup);
const MIA = 3;
const PUBLIC = 2;
/**
 * Not a seed channel: `storeFor` adds it to every store as a private text channel.
 */
const PRIVATE = 40;
const EVERYONE = 2;
const MANAGER = 3;

/**
 * What a case changes in the seed. Left out, `ownUserId` is Mia, the community belongs to user 1,
 * and there are no channel entries. `roleIds` has no such fallback: leaving it out gives the user
 * undefined roles.
 */
interface Row {
  name: string;
  ownUserId?: number;
  roleIds?: number[] | undefined;
  guildOwnerUserId?: number;
  entry?: JoinPayload['channelPermissions'];
}

function storeFor(row: Row): AppStore {
  const ownUserId = row.ownUserId ?? MIA;
  return createJoinedStore(MIA, 1, (payload) => {
    payload.ownUserId = ownUserId;
    // The cast lets undefined through on purpose, so that a user record without `roleIds` can be
    // tested.
    payload.users = payload.users.map((u) => (u.id === ownUserId ? { ...u, roleIds: row.roleIds as number[] } : u));
    // An own user missing from the seed is added as a copy of the first user with its own id and
    // roles, so the checks find a record.
    if (!payload.users.some((u) => u.id === ownUserId))
      payload.users.push({ ...payload.users[0]!, id: ownUserId, roleIds: row.roleIds as number[] });
    payload.guildOwnerUserId = row.guildOwnerUserId ?? 1;
    payload.channels = [
      ...payload.channels!,
      { id: PRIVATE, type: 'TEXT', name: 'staff', private: true, isDm: false, position: 9, categoryId: 1 } as Channel,
    ];
    payload.channelPermissions = row.entry ?? {};
  });
}

const wrapperFor = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/**
 * The property name selects which of the three checks answers. `channelId` may be undefined, but
 * the key must be present, since `runCheck` looks for it.
 */
type Check =
  | { server: PermissionRequest }
  | { privileged: PermissionRequest }
  | { channel: ChannelPermission; channelId: number | undefined };

function runCheck(store: AppStore, check: Check): boolean {
  const { result } = renderHook(
    () => {
      // The three hooks run on every render, as React requires a fixed hook order. Those not asked
      // about get harmless arguments (an empty request, no channel), and only the chosen answer is
      // returned.
      const serverCheck = usePermissionCheck();
      const privileged = useHasPermission('privileged' in check ? check.privileged : []);
      const channelCheck = useChannelPermissionCheck('channelId' in check ? check.channelId : undefined);
      if ('server' in check) return serverCheck(check.server);
      if ('privileged' in check) return privileged;
      return channelCheck(check.channel);
    },
    { wrapper: wrapperFor(store) },
  );
  return result.current;
}

const ownerRole: Row = { name: 'holder of the owner role', roleIds: [OWNER_ROLE_ID] };
/**
 * Separates the two server checks: ownership of the community passes the plain one, but the
 * privileged one looks past it. So MANAGE_MESSAGES is refused there, while SEND_MESSAGES passes
 * through the Everyone role.
 */
const communityOwner: Row = {
  name: 'community owner without the owner role',
  roleIds: [EVERYONE],
  guildOwnerUserId: MIA,
};
/**
 * Shows that a list asks for any one of its permissions: MANAGE_ROLES is not held, but
 * MANAGE_SETTINGS beside it is enough. An empty list has nothing to match and is refused, except
 * to the owner role, which passes before the list matters.
 */
const manager: Row = { name: 'manager by roleIds', roleIds: [EVERYONE, MANAGER] };
const member: Row = { name: 'member by roleIds', roleIds: [EVERYONE] };
const noRoles: Row = { name: 'user without roleIds', roleIds: undefined };
// Olivia is the platform administrator; here she holds no role and does not own the community,
// so no other rule lets her pass.
const admin: Row = {
  name: 'platform administrator without roles',
  ownUserId: PLATFORM_ADMIN_USER_ID,
  roleIds: [],
  guildOwnerUserId: MIA,
};
/**
 * Builds the plain member with one entry for the private channel. Undefined gives an entry with no
 * `permissions` at all, which differs from an entry whose permissions are merely incomplete.
 */
const privateEntry = (permissions: Record<string, boolean> | undefined): Row => ({
  ...member,
  name: `member, private entry ${JSON.stringify(permissions)}`,
  entry: { [PRIVATE]: permissions === undefined ? {} : { permissions } } as JoinPayload['channelPermissions'],
});

/**
 * The private channel rows show the order of the rules. An explicit VIEW_CHANNEL of false blocks
 * sending even where SEND_MESSAGES is true, yet a missing VIEW_CHANNEL does not block it. Asking
 * for VIEW_CHANNEL itself needs a true value. An unknown channel id, or none, is allowed.
 */
const table: [Row, Check, boolean][] = [
  [ownerRole, { server: P.MANAGE_USERS }, true],
  [ownerRole, { privileged: P.MANAGE_USERS }, true],
  [communityOwner, { server: P.MANAGE_MESSAGES }, true],
  [communityOwner, { privileged: P.MANAGE_MESSAGES }, false],
  [communityOwner, { privileged: P.SEND_MESSAGES }, true],
  [manager, { server: P.MANAGE_CHANNELS }, true],
  [manager, { server: [P.MANAGE_ROLES, P.MANAGE_SETTINGS] }, true],
  [manager, { server: P.MANAGE_ROLES }, false],
  [manager, { privileged: [P.MANAGE_ROLES, P.MANAGE_CHANNELS] }, true],
  [manager, { server: [] }, false],
  [ownerRole, { server: [] }, true],
  [member, { privileged: P.MANAGE_CHANNELS }, false],
  [noRoles, { server: P.SEND_MESSAGES }, false],
  [admin, { privileged: P.MANAGE_USERS }, true],
  [admin, { server: P.MANAGE_USERS }, false],
  [member, { channel: ChannelPermission.SEND_MESSAGES, channelId: PUBLIC }, true],
  [member, { channel: ChannelPermission.SEND_MESSAGES, channelId: PRIVATE }, false],
  [communityOwner, { channel: ChannelPermission.SEND_MESSAGES, channelId: PRIVATE }, true],
  [ownerRole, { channel: ChannelPermission.JOIN, channelId: PRIVATE }, true],
  [
    privateEntry({ VIEW_CHANNEL: false, SEND_MESSAGES: true }),
    { channel: ChannelPermission.SEND_MESSAGES, channelId: PRIVATE },
    false,
  ],
  [privateEntry({ SEND_MESSAGES: true }), { channel: ChannelPermission.SEND_MESSAGES, channelId: PRIVATE }, true],
  [privateEntry({ SEND_MESSAGES: true }), { channel: ChannelPermission.VIEW_CHANNEL, channelId: PRIVATE }, false],
  [privateEntry({ VIEW_CHANNEL: true }), { channel: ChannelPermission.VIEW_CHANNEL, channelId: PRIVATE }, true],
  [privateEntry(undefined), { channel: ChannelPermission.VIEW_CHANNEL, channelId: PRIVATE }, false],
  [member, { channel: ChannelPermission.SPEAK, channelId: 999 }, true],
  [member, { channel: ChannelPermission.SPEAK, channelId: undefined }, true],
];

describe('client-side permission checks', () => {
  it.each(
    table.map(([row, check, expected]) => ({ who: row.name, asked: JSON.stringify(check), row, check, expected })),
  )('$who, $asked -> $expected', ({ row, check, expected }) => {
    expect(runCheck(storeFor(row), check)).toBe(expected);
  });
});

describe('permission check life cycle', () => {
  it('keeps the check function while roles are unchanged and answers anew when a role changes', () => {
    const store = storeFor(member);
    const { result } = renderHook(() => usePermissionCheck(), { wrapper: wrapperFor(store) });
    const first = result.current;
    // Typing changes the server state but no role, so the hook must hand back the identical
    // function. Otherwise memoised components depending on it would render again for each typing
    // event.
    act(() => void store.dispatch(serverActions.addTypingUser({ channelId: PUBLIC, userId: 2 })));
    expect(result.current).toBe(first);
    expect(result.current(P.PIN_MESSAGES)).toBe(false);

    const everyone = store.getState().server.roles.find((r) => r.id === EVERYONE)!;
    act(
      () =>
        void store.dispatch(
          serverActions.updateRole({
            roleId: EVERYONE,
            role: { permissions: [...everyone.permissions, P.PIN_MESSAGES] },
          }),
        ),
    );
    // The new identity matters as much as the new answer: it tells memoised consumers that earlier
    // results no longer hold.
    expect(result.current).not.toBe(first);
    expect(result.current(P.PIN_MESSAGES)).toBe(true);
  });

  it('the channel check follows a private channel becoming public', () => {
    const store = storeFor(member);
    const { result } = renderHook(() => useChannelPermissionCheck(PRIVATE), { wrapper: wrapperFor(store) });
    expect(result.current(ChannelPermission.SEND_MESSAGES)).toBe(false);
    // Only the `private` flag changes. The member has no entry for this channel, so it was refused
    // while private and is allowed once public, without mounting the hook again.
    act(() => void store.dispatch(serverActions.updateChannel({ channelId: PRIVATE, channel: { private: false } })));
    expect(result.current(ChannelPermission.SEND_MESSAGES)).toBe(true);
  });
});

// The two administrator rows differ only in `privileged`, which shows that the prop really
// switches between the checks.
describe('PermissionGate', () => {
  it.each([
    { row: manager, permission: P.MANAGE_CHANNELS, privileged: false, shown: 'manage' },
    { row: member, permission: P.MANAGE_CHANNELS, privileged: false, shown: 'no access' },
    { row: admin, permission: P.MANAGE_USERS, privileged: true, shown: 'manage' },
    { row: admin, permission: P.MANAGE_USERS, privileged: false, shown: 'no access' },
  ])('$row.name, $permission, privileged $privileged shows "$shown"', ({ row, permission, privileged, shown }) => {
    render(
      <Provider store={storeFor(row)}>
        <PermissionGate permission={permission} privileged={privileged} fallback={<span>no access</span>}>
          <button type="button">manage</button>
        </PermissionGate>
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('renders nothing by default when refused', () => {
    const { container } = render(
      <Provider store={storeFor(member)}>
        <PermissionGate permission={P.MANAGE_ROLES}>
          <button type="button">roles</button>
        </PermissionGate>
      </Provider>,
    );
    // Without a `fallback` the gate leaves no text or placeholder behind.
    expect(container.textContent).toBe('');
  });
});
