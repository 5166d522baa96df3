// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerFieldErrors } from '../../src/core/errors';
import { ServerPermission } from '../../src/core/model';
import type { ServerEventName } from '../events/serverEventNames';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

// Seed: Olivia (owner) owns community 1; Max holds Manager (MANAGE_SETTINGS, MANAGE_CHANNELS);
// Mia holds only the default role "Everyone" (2). Channel 8 "staff-room" is private.
const dev = devServerSocketsPerTest();
/**
 * The first argument picks the person, the optional second one the community their socket is in:
 * '1' is the commons, '2' the workshop.
 */
const connectAs = dev.as;
/**
 * A function rather than a constant, so that each call reads the state of the server running at
 * that moment.
 */
const seed = () => dev.server.state.seed;
/**
 * Waits until the server has at least this many subscriptions to an event, counted over all
 * connections. Without the wait a mutation could publish before a subscription is in place, and
 * the test would miss the event.
 */
const listening = (path: ServerEventName, count: number) =>
  until(() => dev.server.controls!.events.listeners(path).length >= count);

const upload = (identity: string, type?: string, body?: string) => dev.upload(identity, { type, body });

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives null, which serialises to
 * "null" and so fails the check for an error code.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (caught: unknown) => caught,
  );

// Mia, with nothing but the default role, makes each call. The inputs are mostly well-formed, so
// that the missing right is what stops them.
describe('the permission each settings tab procedure checks', () => {
  it.each([
    ['roles.add', undefined],
    ['roles.update', { roleId: 3, name: 'x', color: '#ffffff', permissions: [], hoist: false }],
    ['roles.setDefault', { roleId: 3 }],
    ['roles.delete', { roleId: 3 }],
    ['emojis.add', [{ name: 'x', fileId: 1 }]],
    ['emojis.update', { emojiId: 1, name: 'x' }],
    ['emojis.delete', { emojiId: 1 }],
    ['channels.updatePermissions', { channelId: 8, roleId: 2, isCreate: true }],
    ['channels.deletePermissions', { channelId: 8, roleId: 3 }],
    ['guilds.setGuildIcon', {}],
    ['guilds.setGuildBanner', {}],
    ['others.changeLogo', {}],
  ])('%s refuses a member without the right with FORBIDDEN and changes nothing', async (procedure, input) => {
    // Gives the emoji rows of the table a real target, so that id 1 exists when the right is
    // checked. It has to come before the snapshot, or the comparison below would fail.
    seed().emojis = [{ id: 1, name: 'wave', fileId: 1, userId: 1, createdAt: 1 }];
    const before = JSON.stringify(seed());
    expect(JSON.stringify(await refusal(connectAs('member').mutate(procedure, input)))).toContain('FORBIDDEN');
    // Comparing the whole seed also catches a procedure that writes something before it refuses.
    expect(JSON.stringify(seed())).toBe(before);
  });
});

describe('what a community owner reaches: their community, not another one, nor the install', () => {
  // Mia owns the workshop (community 2); the commons' Manager role (3) is not hers to touch, and
  // the deployment and storage settings are the install's.
  const manager = { roleId: 3, name: 'Manager', color: '#3ba55d', hoist: true };
  // Mia has every right in her own community, so the role calls get past the permission check and
  // fail at the lookup, which treats a role of another community as unknown. The install's
  // settings and logo answer FORBIDDEN, because owning a community gives no right over the
  // install.
  it.each([
    ['roles.update', { ...manager, permissions: ['MANAGE_SETTINGS', 'MANAGE_CHANNELS', 'MANAGE_USERS'] }, 'NOT_FOUND'],
    ['roles.setDefault', { roleId: 3 }, 'NOT_FOUND'],
    ['roles.delete', { roleId: 3 }, 'NOT_FOUND'],
    ['users.addRole', { userId: 1, roleId: 3 }, 'NOT_FOUND'],
    ['invites.add', { code: 'to-the-commons', roleId: 3 }, 'Role not found'],
    ['channels.updatePermissions', { channelId: 6, roleId: 3, isCreate: true }, 'NOT_FOUND'],
    ['others.updateSettings', { allowNewUsers: false }, 'FORBIDDEN'],
    ['others.updateSettings', { storageQuota: 100 }, 'FORBIDDEN'],
    ['others.changeLogo', { fileId: null }, 'FORBIDDEN'],
  ])('%s %j is refused (%s) and changes nothing', async (procedure, input, refused) => {
    const before = JSON.stringify(seed());
    // The '2' puts her socket in the workshop, the community she owns.
    expect(JSON.stringify(await refusal(connectAs('member', '2').mutate(procedure, input)))).toContain(refused);
    expect(JSON.stringify(seed())).toBe(before);
  });

  it.each(['others.getSettings', 'others.getStorageSettings'])('%s is refused with FORBIDDEN', async (procedure) => {
    expect(JSON.stringify(await refusal(connectAs('member', '2').query(procedure)))).toContain('FORBIDDEN');
  });

  it("edits the workshop's roles, the owner role's look included, and leaves the commons' as they were", async () => {
    const mia = connectAs('member', '2');
    // Taken before any edit, to be compared with the same list at the end.
    const commonsBefore = await connectAs('owner', '1').query('roles.getAll');
    // The workshop lists the shared owner role 1 and its own role 4; roles 2 and 3 of the commons
    // are absent.
    expect((await mia.query<{ id: number }[]>('roles.getAll')).map((role) => role.id)).toEqual([1, 4]);
    await mia.mutate('roles.update', { roleId: 4, name: 'Crafters', color: '#123456', permissions: [], hoist: false });
    // For the owner role the permissions and hoist have to equal what is stored, or the update is
    // refused; the name and colour are what changes here.
    await mia.mutate('roles.update', { roleId: 1, name: 'Foremen', color: '#654321', permissions: [], hoist: true });
    expect(await mia.query('roles.getAll')).toMatchObject([
      { id: 1, name: 'Foremen', color: '#654321' },
      { id: 4, name: 'Crafters', permissions: [] },
    ]);
    // Role 1 is listed in both communities, so this shows that the new name and colour were kept
    // for the workshop alone.
    expect(await connectAs('owner', '1').query('roles.getAll')).toEqual(commonsBefore);
  });
});

describe('roles', () => {
  it('creates, edits, makes default and deletes a role; the community hears of each step and the holders of their new roles', async () => {
    const owner = connectAs('owner');
    const member = connectAs('member', '1');
    // The same member in a community of their own hears nothing of the commons' roles.
    const elsewhere = connectAs('member', '2');
    // Uses the same user as the member connection, so an event sent by user instead of by
    // community would show up here.
    const heardElsewhere = (['roles.onCreate', 'roles.onUpdate', 'roles.onDelete'] as const).map((path) =>
      collect(elsewhere, path),
    );
    const heard = {
      created: collect(member, 'roles.onCreate'),
      updated: collect(member, 'roles.onUpdate'),
      deleted: collect(member, 'roles.onDelete'),
      users: collect(member, 'users.onUpdate'),
    };
    // Two connections listen for the delete event, and it is the last role event each of them
    // subscribes to. The users event is awaited on its own, as one connection listens for it.
    await listening('roles.onDelete', 2);
    await listening('users.onUpdate', 1);
    const id = await owner.mutate<number>('roles.add');
    // The spaces around the name and the capitals in the colour are there on purpose: the update
    // event must show 'Crew' and '#e91e63'.
    await owner.mutate('roles.update', {
      roleId: id,
      name: ' Crew ',
      color: '#E91E63',
      permissions: ['MANAGE_EMOJIS', 'FUTURE_RIGHT'],
      hoist: true,
    });
    await until(() => heard.updated.length === 1);
    // toEqual compares the full record, so a stored column such as createdAt leaking into the
    // event would fail here.
    expect(heard.created).toEqual([
      { id, name: 'New Role', color: '#99aab5', hoist: false, isDefault: false, isPersistent: false, permissions: [] },
    ]);
    // A permission this build does not know is kept as the administrator's client sent it.
    expect(heard.updated[0]).toMatchObject({
      id,
      name: 'Crew',
      color: '#e91e63',
      hoist: true,
      permissions: ['MANAGE_EMOJIS', 'FUTURE_RIGHT'],
    });

    // Gives the role a holder, so that deleting it later has someone to tell.
    await owner.mutate('users.addRole', { userId: 3, roleId: id });
    await owner.mutate('roles.setDefault', { roleId: id });
    // One update came from the edit and two from the change of default: first the old default
    // role, then the new one. The slice below drops the edit.
    await until(() => heard.updated.length === 3);
    expect(
      (heard.updated.slice(1) as { id: number; isDefault: boolean }[]).map((role) => [role.id, role.isDefault]),
    ).toEqual([
      [2, false],
      [id, true],
    ]);
    // The role is the default at this point, which blocks its deletion; handing the default back
    // to role 2 lifts that.
    await expect(owner.mutate('roles.delete', { roleId: id })).rejects.toThrow('This role cannot be deleted');
    await owner.mutate('roles.setDefault', { roleId: 2 });
    await owner.mutate('roles.delete', { roleId: id });
    await until(() => heard.deleted.length === 1 && heard.users.length >= 1);
    // The delete event carries the bare id, not a record.
    expect(heard.deleted).toEqual([id]);
    // Mia's roles as her session in her own community sees them: the deleted one is gone.
    expect(heard.users.at(-1)).toEqual({ id: 3, roleIds: [2] });
    // Checked last, after every step has published its events.
    expect(heardElsewhere.flat()).toEqual([]);
  });

  // The first case has two bad fields and expects both errors in one answer. In the second, 65
  // characters is one over the limit, and the short colour form '#fff' is accepted, so the name is
  // the sole error.
  it.each([
    [
      { roleId: 3, name: '', color: 'red; background:url(x)', permissions: [], hoist: false },
      { name: 'Name is required', color: 'Use a colour such as #3ba55d' },
    ],
    [
      { roleId: 3, name: 'x'.repeat(65), color: '#fff', permissions: [], hoist: false },
      { name: 'Name must be at most 64 characters' },
    ],
  ])('refuses %j with the field errors the editor places', async (input, errors) => {
    // Reads the refusal with the client's own parser, so the test also covers the form in which
    // the errors travel.
    expect(parseServerFieldErrors(await refusal(connectAs('owner').mutate('roles.update', input)))).toEqual(errors);
  });

  it('keeps the owner role’s permissions and the owner role out of a manager’s reach', async () => {
    const owner = connectAs('owner');
    // The empty list and hoist true match what the owner role has stored, so this counts as a
    // change of name and colour and passes.
    await expect(
      owner.mutate('roles.update', { roleId: 1, name: 'Founders', color: '#faa61a', permissions: [], hoist: true }),
    ).resolves.toBeNull();
    // The same call with one permission added is refused, even for the owner.
    await expect(
      owner.mutate('roles.update', {
        roleId: 1,
        name: 'Founders',
        color: '#faa61a',
        permissions: ['MANAGE_ROLES'],
        hoist: true,
      }),
    ).rejects.toThrow('cannot be changed');
    // Gives the manager MANAGE_ROLES directly in the seed. The refusal that follows then comes
    // from the rule that owners alone may touch the owner role, not from a missing right to manage
    // roles.
    seed().rolePermissions.push({ roleId: 3, permission: ServerPermission.MANAGE_ROLES, createdAt: 1 });
    await expect(
      connectAs('manager').mutate('roles.update', {
        roleId: 1,
        name: 'Mine',
        color: '#faa61a',
        permissions: [],
        hoist: true,
      }),
    ).rejects.toThrow('Missing permission');
    // The manager may manage roles by now, so what protects role 2 is that it is the default.
    await expect(connectAs('manager').mutate('roles.delete', { roleId: 2 })).rejects.toThrow(
      'This role cannot be deleted',
    );
  });
});

describe('channel permission overrides', () => {
  it('opens a private channel to a member through a user override, telling only that member', async () => {
    const owner = connectAs('owner');
    const member = connectAs('member');
    const manager = connectAs('manager');
    const memberRights = collect(member, 'channels.onPermissionsUpdate');
    const managerRights = collect(manager, 'channels.onPermissionsUpdate');
    // Both the member and the manager must be subscribed, or the manager's empty list at the end
    // would prove nothing.
    await listening('channels.onPermissionsUpdate', 2);
    await owner.mutate('channels.updatePermissions', { channelId: 8, userId: 3, isCreate: true });
    const rows = (
      await owner.mutate<{ userPermissions: { userId: number; permission: string; allow: boolean }[] }>(
        'channels.getPermissions',
        { channelId: 8 },
      )
    ).userPermissions;
    // A new override starts with one row per permission, all with allow false, so creating it does
    // not open the channel yet.
    expect(rows.map((row) => [row.permission, row.allow])).toEqual(
      ['VIEW_CHANNEL', 'SEND_MESSAGES', 'JOIN', 'SPEAK', 'SHARE_SCREEN', 'WEBCAM'].map((name) => [name, false]),
    );
    // The list names what is allowed; permissions of the override that it leaves out stay false,
    // as JOIN shows below.
    await owner.mutate('channels.updatePermissions', {
      channelId: 8,
      userId: 3,
      permissions: ['VIEW_CHANNEL', 'SEND_MESSAGES'],
    });
    // The first event came from creating the override, the second from this edit.
    await until(() => memberRights.length === 2);
    expect(memberRights[1]).toMatchObject({
      8: { permissions: { VIEW_CHANNEL: true, SEND_MESSAGES: true, JOIN: false } },
    });
    // A round trip on the manager's connection, which gives an event sent there by mistake time to
    // arrive before the list is checked.
    await manager.query('others.handshake');
    expect(managerRights).toEqual([]);
    await owner.mutate('channels.deletePermissions', { channelId: 8, userId: 3 });
    await until(() => memberRights.length === 3);
    // Without the override the private channel is missing from the member's rights altogether,
    // rather than listed with everything false.
    expect(memberRights[2]).not.toHaveProperty('8');
  });

  it('tells every member of a role override’s change and keeps rows of permissions it does not know', async () => {
    const owner = connectAs('owner');
    const member = connectAs('member');
    const memberRights = collect(member, 'channels.onPermissionsUpdate');
    await listening('channels.onPermissionsUpdate', 1);
    // Written straight into the seed, this row does two jobs: it is the unknown permission to be
    // kept, and it makes the override for role 2 exist, so that the edit below is not refused with
    // 'Override not found'.
    (seed().channelRolePermissions as unknown[]).push({
      channelId: 8,
      roleId: 2,
      permission: 'FUTURE_RIGHT',
      allow: true,
      createdAt: 1,
    });
    await owner.mutate('channels.updatePermissions', {
      channelId: 8,
      roleId: 2,
      permissions: ['VIEW_CHANNEL', 'FUTURE_RIGHT'],
    });
    await until(() => memberRights.length === 1);
    // Mia is reached through the default role, with no override of her own. The unknown right is
    // still allowed after the edit.
    expect(memberRights[0]).toMatchObject({ 8: { permissions: { VIEW_CHANNEL: true, FUTURE_RIGHT: true } } });
  });

  // Each case breaks a different rule. Channel 8 already has an override for role 3 but none for
  // role 2, which is why creating the first and editing the second both fail. The last case names
  // an existing override, so the lower-case permission name is what gets refused.
  it.each([
    [{ channelId: 8, roleId: 3, isCreate: true }, 'This override already exists'],
    [{ channelId: 8, roleId: 3, userId: 3, isCreate: true }, 'Name either a role or a user'],
    [{ channelId: 8, userId: 4, isCreate: true }, 'User not found'],
    [{ channelId: 6, roleId: 2, isCreate: true }, 'Channel not found'],
    [{ channelId: 8, roleId: 2, permissions: ['VIEW_CHANNEL'] }, 'Override not found'],
    [{ channelId: 8, roleId: 3, permissions: ['view channel'] }, 'permissions must be a list of permission names'],
  ])('refuses %j', async (input, message) => {
    await expect(connectAs('owner').mutate('channels.updatePermissions', input)).rejects.toThrow(message);
  });
});

describe('emojis', () => {
  // The listening member sits in community 2 while the owner works elsewhere, which shows that
  // emoji events are not limited to one community.
  it('adds emojis from the own image uploads for every session, renames and deletes them', async () => {
    const owner = connectAs('owner');
    const member = connectAs('member', '2');
    const heard = {
      created: collect(member, 'emojis.onCreate'),
      updated: collect(member, 'emojis.onUpdate'),
      deleted: collect(member, 'emojis.onDelete'),
    };
    // The delete event is the last one subscribed to, so waiting for it stands for all three.
    await listening('emojis.onDelete', 1);
    const [first, second] = [await upload('owner'), await upload('owner', 'image/gif')];
    const added = await owner.mutate<{ id: number; name: string }[]>('emojis.add', [
      { name: 'party.cat', fileId: first.id },
      { name: 'wave', fileId: second.id },
    ]);
    expect(added.map((emoji) => emoji.name)).toEqual(['party.cat', 'wave']);
    // The second emoji is renamed and the first deleted, so the final list must hold exactly one,
    // named 'hello'.
    await owner.mutate('emojis.update', { emojiId: added[1]!.id, name: 'hello' });
    await owner.mutate('emojis.delete', { emojiId: added[0]!.id });
    await until(() => heard.created.length === 2 && heard.updated.length === 1 && heard.deleted.length === 1);
    expect(heard.created[0]).toMatchObject({ name: 'party.cat', file: { id: first.id, mimeType: 'image/png' } });
    expect(heard.updated[0]).toMatchObject({ id: added[1]!.id, name: 'hello' });
    expect(heard.deleted).toEqual([added[0]!.id]);
    await expect(owner.query('emojis.getAll')).resolves.toMatchObject([
      { name: 'hello', user: { name: 'Olivia Owner' } },
    ]);
  });

  // The batches are functions because their uploads need a running server: the table is built when
  // the tests are collected, the uploads run inside each test. The oversized file has 300 * 1024 =
  // 307200 characters.
  it.each([
    ['a name with a space', async () => [{ name: 'no way', fileId: (await upload('owner')).id }], 'Use only letters'],
    [
      'a file that is not an image',
      async () => [{ name: 'doc', fileId: (await upload('owner', 'text/plain')).id }],
      'Only image files are allowed',
    ],
    [
      'another person’s upload',
      async () => [{ name: 'theirs', fileId: (await upload('member')).id }],
      'File not found',
    ],
    [
      'a file too large',
      async () => [{ name: 'big', fileId: (await upload('owner', 'image/png', 'x'.repeat(300 * 1024))).id }],
      'File is too large',
    ],
  ])('refuses %s and adds none of the batch', async (_name, build, message) => {
    const good = await upload('owner');
    // The valid emoji comes first, so code that stored entries while still checking the rest would
    // leave 'fine' behind.
    const batch = [{ name: 'fine', fileId: good.id }, ...(await build())];
    await expect(connectAs('owner').mutate('emojis.add', batch)).rejects.toThrow(message);
    // The seed may have no emoji table at all when nothing was added, hence the fallback to an
    // empty list.
    expect(seed().emojis ?? []).toEqual([]);
  });
});

describe('community and instance images', () => {
  it('sets the community icon from the own upload for its members and removes it; the logo reaches every session', async () => {
    const owner = connectAs('owner');
    // The member is connected to community 2 but belongs to community 1 as well, so its profile
    // events must reach them there.
    const member = connectAs('member', '2');
    const profiles = collect(member, 'guilds.onGuildProfileUpdate');
    const settings = collect(member, 'others.onServerSettingsUpdate');
    await listening('others.onServerSettingsUpdate', 1);
    const icon = await upload('owner');
    await owner.mutate('guilds.setGuildIcon', { fileId: icon.id });
    // Leaving out fileId removes the image, which the second profile event shows as banner null.
    await owner.mutate('guilds.setGuildBanner', {});
    const logo = await upload('owner');
    await owner.mutate('others.changeLogo', { fileId: logo.id });
    // Two profile events, for the icon and the banner, and one settings event, for the logo.
    await until(() => profiles.length === 2 && settings.length === 1);
    expect(profiles[0]).toMatchObject({ guildId: 1, icon: { id: icon.id } });
    expect(profiles[1]).toMatchObject({ banner: null });
    await expect(owner.query('others.getSettings')).resolves.toMatchObject({ logo: { id: logo.id } });
    // The settings event sends the client for the server information, which names the logo as the page's icon.
    expect(await (await fetch(`${dev.server.url}/info`)).json()).toMatchObject({ logo: { id: logo.id } });
    // The upload is already in use as the icon, and a second use is refused as if the file did not
    // exist.
    await expect(owner.mutate('guilds.setGuildIcon', { fileId: icon.id })).rejects.toThrow('File not found');
    await expect(
      owner.mutate('guilds.setGuildIcon', { fileId: (await upload('owner', 'text/plain')).id }),
    ).rejects.toThrow('Only image files are allowed');
  });
});

describe('the server update on offer', () => {
  it('reads no update and refuses one until a newer version is offered; then installs it', async () => {
    const owner = connectAs('owner');
    // With nothing on offer, the latest version is the running one.
    expect(await owner.query('others.getUpdate')).toEqual({
      hasUpdate: false,
      latestVersion: '0.0.0-dev',
      currentVersion: '0.0.0-dev',
      canUpdate: false,
    });
    expect(JSON.stringify(await refusal(owner.mutate('others.updateServer')))).toContain('No update available');

    // The offer is placed directly in the server's state, which getUpdate reads on each call.
    dev.server.state.serverUpdate.offeredVersion = '1.2.0';
    expect(await owner.query('others.getUpdate')).toEqual({
      hasUpdate: true,
      latestVersion: '1.2.0',
      currentVersion: '0.0.0-dev',
      canUpdate: true,
    });
    // Tried while an update is on offer, so the refusal is about the right and not about a missing
    // update. The offer is still there for the owner's call below.
    expect(JSON.stringify(await refusal(connectAs('member').mutate('others.updateServer')))).toContain('FORBIDDEN');
    expect(await owner.mutate('others.updateServer')).toBeNull();
    // Installing clears the offer, so the new version runs and no update is reported.
    expect(await owner.query('others.getUpdate')).toMatchObject({ hasUpdate: false, currentVersion: '1.2.0' });
  });
});
