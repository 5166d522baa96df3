/*
 * Checks how users are sorted into titled sections, how the row limit cuts them, and when the memo
 * may keep its previous layout. The small builders fill in defaults, so each case states only the
 * fields it is about. Layouts are compared through `shape`, which keeps headings and user ids and
 * drops the rest. The memo cases compare object identity, because an unchanged layout must be the
 * very same object.
 */
import { describe, expect, it } from 'vitest';
import { DELETED_USER_NAME, UserStatus, type Role, type User } from '@/core';
import { buildMemberListSections, limitMemberRows, type MemberListInputs } from './memberListSections';
import { MemberSectionsMemo } from './memberSectionsMemo';

/**
 * The cast through `unknown` lets the tests give only the fields that sectioning reads. By default
 * a user is online, not banned and holds no roles.
 */
const user = (id: number, fields: Partial<User> = {}) =>
  ({ id, name: `user ${id}`, status: UserStatus.ONLINE, roleIds: [], banned: false, ...fields }) as unknown as User;
/**
 * `hoist` is typed `unknown` so that cases can pass the numbers 1 and 0 as well as booleans; both
 * true and 1 count as hoisted.
 */
const role = (id: number, hoist: unknown, name = `role ${id}`) => ({ id, name, hoist }) as unknown as Role;

const inputs = (fields: Partial<MemberListInputs>): MemberListInputs => ({
  users: [],
  dmMode: false,
  peerUserId: undefined,
  ownUserId: 1,
  guildOwnerUserId: undefined,
  ownerMemberListTitle: null,
  roles: [],
  ...fields,
});

/**
 * Writes an owner section as `owner:` plus its text, so a missing custom title shows up as
 * `owner:null`, while the untitled section stays a plain null.
 */
const shape = (layout: ReturnType<typeof buildMemberListSections>) =>
  layout.sections.map((section) => [
    section.title === null ? null : section.title.kind === 'owner' ? `owner:${section.title.text}` : section.title.name,
    section.users.map((u) => u.id),
  ]);

describe('member list sections', () => {
  // User 2 holds roles 3 and 7 and lands only under 7, the higher id. User 5 also holds 7 but is
  // the owner, so appears only at the top. Role 5 has hoist 0, which sends user 4 to the rest, and
  // role 9 has no holders and so gets no heading.
  it('puts the owner first, then hoisted roles by id (highest first, once per member), then the rest', () => {
    const layout = buildMemberListSections(
      inputs({
        users: [
          user(1),
          user(2, { roleIds: [3, 7] }),
          user(3, { roleIds: [3] }),
          user(4, { roleIds: [5] }),
          user(5, { roleIds: [7] }),
          user(6),
        ],
        guildOwnerUserId: 5,
        ownerMemberListTitle: '  Founder ',
        roles: [role(3, true), role(5, 0), role(7, 1), role(9, true)],
      }),
    );
    expect(shape(layout)).toEqual([
      ['owner:Founder', [5]],
      ['role 7', [2]],
      ['role 3', [3]],
      [null, [1, 4, 6]],
    ]);
    expect(layout.headerCount).toBe(6);
  });

  it.each([
    [
      'a blank owner title reads as the catalogue heading',
      { guildOwnerUserId: 2, ownerMemberListTitle: '   ' },
      [
        ['owner:null', [2]],
        [null, [1, 3]],
      ],
    ],
    ['an owner id that matches nobody gives no owner section', { guildOwnerUserId: 99 }, [[null, [1, 2, 3]]]],
  ])('%s', (_name, fields, expected) => {
    expect(shape(buildMemberListSections(inputs({ users: [user(1), user(2), user(3)], ...fields })))).toEqual(expected);
  });

  // The placeholder is recognised by its name, not its id, and is dropped before counting: three
  // users give a header count of 2.
  it('counts banned members and leaves the deleted-user placeholder out of rows and count', () => {
    const layout = buildMemberListSections(
      inputs({ users: [user(1), user(2, { banned: true }), user(3, { name: DELETED_USER_NAME })] }),
    );
    expect(shape(layout)).toEqual([[null, [1, 2]]]);
    expect(layout.headerCount).toBe(2);
  });

  // The filter keeps the order of the incoming list, so the result is 1 then 3. Without a peer id
  // the filter is skipped altogether.
  it('shows only the own user and the peer in a conversation, everyone until the peer is known', () => {
    const users = [user(1), user(2), user(3)];
    expect(shape(buildMemberListSections(inputs({ users, dmMode: true, peerUserId: 3 })))).toEqual([[null, [1, 3]]]);
    expect(shape(buildMemberListSections(inputs({ users, dmMode: true })))).toEqual([[null, [1, 2, 3]]]);
  });

  it('draws 100 rows of 150 and counts 50 more; sections past the limit are left out with their titles', () => {
    // Ids 1 to 60 hold role 7, 61 to 120 hold role 3, and 121 to 150 hold none; user 150 is the
    // owner.
    const users = Array.from({ length: 150 }, (_, i) => user(i + 1, { roleIds: i < 60 ? [7] : i < 120 ? [3] : [] }));
    const layout = buildMemberListSections(
      inputs({ users, guildOwnerUserId: 150, roles: [role(7, true), role(3, true)] }),
    );
    expect(layout.overflowCount).toBe(50);
    expect(layout.headerCount).toBe(150);
    const drawn = limitMemberRows(layout.sections);
    // The owner takes 1 row and role 7 takes 60, leaving 39 of the 100 for role 3. The 21 undrawn
    // holders of role 3 and the 29 users in the rest make up the overflow of 50.
    expect(drawn.map((section) => section.users.length)).toEqual([1, 60, 39]);
    expect(drawn.at(-1)!.title).toEqual({ kind: 'role', roleId: 3, name: 'role 3' });
  });
});

describe('MemberSectionsMemo', () => {
  const users = [user(1), user(2, { roleIds: [7] }), user(3)];
  const roles = [role(7, true)];

  // The first three changes make new user objects whose section fields are equal, so the layout
  // must be kept. The others alter a name, a position, the banned mark or the roles, each of which
  // changes what the sections show.
  it.each([
    [
      'a new custom status',
      (list: User[]) => list.map((u) => (u.id === 3 ? { ...u, customStatus: 'away for lunch' } : u)),
      false,
    ],
    [
      'a status that moves nobody',
      (list: User[]) => list.map((u) => (u.id === 3 ? { ...u, status: UserStatus.IDLE } : u)),
      false,
    ],
    [
      'the same roles in a new array',
      (list: User[]) => list.map((u) => ({ ...u, roleIds: [...(u.roleIds ?? [])] })),
      false,
    ],
    ['a new name', (list: User[]) => list.map((u) => (u.id === 3 ? { ...u, name: 'renamed' } : u)), true],
    ['a new order', (list: User[]) => [list[2]!, list[0]!, list[1]!], true],
    ['a banned member', (list: User[]) => list.map((u) => (u.id === 1 ? { ...u, banned: true } : u)), true],
    ['a new hoisted role held', (list: User[]) => list.map((u) => (u.id === 3 ? { ...u, roleIds: [7] } : u)), true],
  ])('%s: rebuilt %s', (_name, change, rebuilt) => {
    const memo = new MemberSectionsMemo();
    const first = memo.layoutFor(inputs({ users, roles }));
    // The same `roles` array is passed both times on purpose: the memo compares it by identity, so
    // an equal copy would force a rebuild and hide what the case tests.
    const second = memo.layoutFor(inputs({ users: change(users), roles }));
    expect(second !== first).toBe(rebuilt);
    // The first call builds once in every case, so a kept layout leaves the counter at 1 and a
    // rebuilt one brings it to 2.
    expect(memo.rebuilds).toBe(rebuilt ? 2 : 1);
  });
});
