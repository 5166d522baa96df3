// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseServerFieldErrors } from '../../src/core/errors';
import { DELETED_USER_NAME, ServerCloseCode, ServerPermission } from '../../src/core/model';
import type { SocketCloseInfo } from '../../src/session/rpc/WsTransport';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import type { ServerEventName } from '../events/serverEventNames';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

// Seed: Olivia (owner, platform administrator) owns community 1; Max holds Manager
// (MANAGE_SETTINGS, MANAGE_CHANNELS); Mia holds only the default role. Mia owns community 2.
const dev = devServerSocketsPerTest();
const connectAs = dev.as;
/**
 * Looks up the state on each call; a constant would be evaluated while the file loads, before any
 * test runs.
 */
const seed = () => dev.server.state.seed;
/**
 * Waits until the server has at least `count` listeners on the event. Subscriptions open
 * asynchronously, so a mutation sent too early could publish before a collector listens, and the
 * test would then wait for an event that has already passed. The count covers the listeners of all
 * clients together, so it has to match the number of `collect` calls on that event.
 */
const listening = (path: ServerEventName, count: number) =>
  until(() => dev.server.controls!.events.listeners(path).length >= count);

type Call = [procedure: string, kind: 'query' | 'mutate', input?: unknown];
/**
 * Whatever is not marked 'query' is sent as a mutation, so the kind in each row has to match how
 * the server declares the procedure.
 */
const call = (client: RpcClient, [procedure, kind, input]: Call) =>
  kind === 'query' ? client.query(procedure, input) : client.mutate(procedure, input);

describe('the permission each administration procedure checks', () => {
  // Both tests below share these rows, so the inputs must be good enough for the owner to get an
  // answer: a row with a bad input would fail there even if its permission check were right.
  const calls: Call[] = [
    ['channels.add', 'mutate', { type: 'TEXT', name: 'x', categoryId: 1 }],
    ['categories.add', 'mutate', { name: 'x' }],
    ['invites.add', 'mutate', { code: 'abcdefgh', maxUses: 0, expiresAt: 0 }],
    ['invites.getAll', 'query', { guildId: 1 }],
    ['roles.getAll', 'query'],
    ['users.addRole', 'mutate', { userId: 3, roleId: 3 }],
    ['users.delete', 'mutate', { userId: 4, wipe: false }],
    ['users.getAll', 'query', { guildId: 1 }],
    ['users.getInfo', 'query', { userId: 2 }],
    ['channels.get', 'query', { channelId: 2 }],
    ['channels.update', 'mutate', { channelId: 2, name: 'x' }],
    ['channels.getPermissions', 'mutate', { channelId: 8 }],
    ['categories.get', 'query', { categoryId: 1 }],
    ['categories.update', 'mutate', { categoryId: 1, name: 'x' }],
    ['guilds.getProfile', 'query'],
    ['guilds.updateProfile', 'mutate', { name: 'x' }],
    ['guilds.updateAfk', 'mutate', { afkChannelId: null, afkTimeoutSeconds: null }],
    ['others.getSettings', 'query'],
    ['others.updateSettings', 'mutate', { enableSearch: false }],
    ['others.getOfficialHubStatus', 'query'],
    ['others.setOfficialHubVerified', 'mutate', { verified: true }],
    ['others.getStorageSettings', 'query'],
    ['others.getUpdate', 'query'],
    ['others.updateServer', 'mutate'],
    ['emojis.getAll', 'query'],
  ];

  it.each(calls)('%s refuses a member without the right with FORBIDDEN and changes nothing', async (...args) => {
    // The whole seed is compared as text, so a change in any table shows up, including one written
    // just before the refusal was thrown.
    const before = JSON.stringify(seed());
    // Turns the rejection into a value to inspect. A call that wrongly succeeds gives null, whose
    // text holds no FORBIDDEN, so the next expectation fails instead of passing unnoticed.
    const error = await call(connectAs('member'), args).then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(JSON.stringify(error)).toContain('FORBIDDEN');
    expect(JSON.stringify(seed())).toBe(before);
  });

  // The same rows as the owner, minus two procedures that are only tested for their refusal.
  it.each(calls.filter(([procedure]) => !['others.updateServer', 'others.setOfficialHubVerified'].includes(procedure)))(
    '%s answers the owner',
    async (...args) => {
      // `toBeDefined` accepts null, which several mutations answer with on success; only a
      // rejection or undefined fails here.
      await expect(call(connectAs('owner'), args)).resolves.toBeDefined();
    },
  );
});

describe('the lists the channel permission overrides pick from', () => {
  it("are open to who manages channels, without the members' identities unless they also manage users", async () => {
    const manager = connectAs('manager');
    expect(((await manager.query('roles.getAll')) as { id: number }[]).map((role) => role.id)).toEqual([1, 2, 3]);
    const members = (await manager.query('users.getAll', { guildId: 1 })) as { id: number; identity?: string }[];
    // The manager gets the same three members, with the identity left undefined in each.
    expect(members.map((member) => [member.id, member.identity])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
    // The same request from the owner returns the identities, which shows that the field depends
    // on who asks and is not simply absent from the records.
    const asOwner = (await connectAs('owner').query('users.getAll', { guildId: 1 })) as { identity?: string }[];
    expect(asOwner.map((member) => member.identity)).toEqual(['owner', 'manager', 'member']);
  });
});

describe('the lists of a community named in the request', () => {
  // Each caller passes the permission check for this list in community 1, as the tests above show,
  // and asks here for a community they do not belong to.
  it.each([
    ['users.getAll', 'manager', 2],
    ['invites.getAll', 'owner', 4],
  ])(
    '%s refuses them to who is not in that community, whatever roles they hold elsewhere',
    async (procedure, identity, guildId) => {
      // Matches the message and not just the code, because a missing permission is FORBIDDEN as
      // well; only this text proves that the membership check refused.
      await expect(connectAs(identity).query(procedure, { guildId })).rejects.toThrow('Not a member of this community');
    },
  );
});

describe('creating channels and categories', () => {
  it('announces a new category and a channel in it to the sessions in that community only', async () => {
    const owner = connectAs('owner');
    const member = connectAs('member');
    const elsewhere = connectAs('owner', '2');
    const memberCategories = collect(member, 'categories.onCreate');
    const memberChannels = collect(member, 'channels.onCreate');
    const elsewhereChannels = collect(elsewhere, 'channels.onCreate');
    // Two clients collect channel events but only one collects category events, hence the
    // different counts.
    await listening('channels.onCreate', 2);
    await listening('categories.onCreate', 1);
    const category = (await owner.mutate('categories.add', { name: '  Projects ' })) as { id: number };
    // The stored name is trimmed: '  Projects ' comes back as 'Projects'.
    expect(category).toMatchObject({ name: 'Projects', position: 3 });
    const channel = await owner.mutate('channels.add', { type: 'VOICE', name: 'Standup', categoryId: category.id });
    // Positions count within a category: the first channel of the new one gets 0, however many
    // channels the community has elsewhere.
    expect(channel).toMatchObject({
      type: 'VOICE',
      name: 'Standup',
      categoryId: category.id,
      position: 0,
      private: false,
    });
    // Waiting for the channel event is enough for both lists, since the category was created and
    // answered before the channel was requested.
    await until(() => memberChannels.length === 1);
    expect(memberCategories).toEqual([category]);
    expect(memberChannels).toEqual([channel]);
    // A round trip on the other session's connection. An event wrongly sent to it would arrive
    // ahead of this reply, so the empty list means that nothing was sent, not that it is still on
    // its way.
    await elsewhere.query('others.handshake');
    expect(elsewhereChannels).toEqual([]);
  });

  // Where several fields are wrong, the expected errors name all of them, so a procedure has to
  // collect its refusals instead of stopping at the first. Values sit just past a limit where
  // there is one: 65 characters against 64. An `expiresAt` of 1000 is refused as past, while 0
  // passes because it means never.
  it.each([
    ['categories.add', { name: '   ' }, { name: 'Name is required' }],
    [
      'channels.add',
      { type: 'TEXT', name: 'x'.repeat(65), categoryId: 1 },
      { name: 'Name must be at most 64 characters' },
    ],
    ['channels.add', { type: 'STAGE', name: 'x', categoryId: 1 }, { type: 'Choose a text, voice or AFK channel' }],
    ['channels.add', { type: 'TEXT', name: 'x', categoryId: 3 }, { categoryId: 'Category not found' }],
    [
      'invites.add',
      { code: 'no spaces!', maxUses: -1, expiresAt: 0 },
      { code: 'Use 4 to 64 letters, digits, "-" or "_"', maxUses: 'Must be a whole number, 0 or more' },
    ],
    ['invites.add', { code: 'commons-invite-code', maxUses: 0, expiresAt: 0 }, { code: 'This code is already in use' }],
    ['invites.add', { code: 'abcd', maxUses: 0, expiresAt: 1000 }, { expiresAt: 'Must lie in the future' }],
    ['guilds.updateProfile', { name: '', description: 5 }, { name: 'Name is required', description: 'Must be text' }],
    [
      'guilds.updateAfk',
      { afkChannelId: 2, afkTimeoutSeconds: 5 },
      { afkChannelId: 'Choose a voice channel of this community', afkTimeoutSeconds: 'Use 60 to 86400 seconds' },
    ],
    [
      'others.updateSettings',
      { enableSearch: 'yes', storageQuota: -1, secret: 1 },
      {
        enableSearch: 'Must be on or off',
        storageQuota: 'Must be a whole number, 0 or more',
        secret: 'Unknown setting',
      },
    ],
  ])('%s %j is refused with the field errors the forms place', async (procedure, input, errors) => {
    const error = await connectAs('owner')
      .mutate(procedure, input)
      .then(
        () => null,
        (caught: unknown) => caught,
      );
    // `toEqual` wants exactly these fields, so an additional error on a valid field fails the row
    // too.
    expect(parseServerFieldErrors(error)).toEqual(errors);
  });
});

describe('ids of deleted records', () => {
  it('are never handed out again: a new channel does not inherit the history of a deleted one', async () => {
    const owner = connectAs('owner');
    const first = (await owner.mutate('channels.add', { type: 'TEXT', name: 'plans', categoryId: 1 })) as {
      id: number;
    };
    // Gives the first channel a history, so that a reused id would bring this message into the
    // second channel.
    await owner.mutate('messages.send', { channelId: first.id, content: '<p>secret plans</p>' });
    await owner.mutate('channels.delete', { channelId: first.id });
    // The deleted channel was the newest one. Numbering by the highest remaining id plus one could
    // hand its id out again, which is the case this guards against.
    const second = (await owner.mutate('channels.add', { type: 'TEXT', name: 'lobby', categoryId: 1 })) as {
      id: number;
    };
    expect(second.id).not.toBe(first.id);
    expect(await owner.query('messages.get', { channelId: second.id, cursor: null, limit: 50 })).toEqual({
      messages: [],
      nextCursor: null,
    });
    // `roles.add` answers with the bare id, not a record, so the result is compared directly.
    const role = await owner.mutate<number>('roles.add');
    await owner.mutate('roles.delete', { roleId: role });
    expect(await owner.mutate<number>('roles.add')).not.toBe(role);
  });
});

describe('invites', () => {
  it('lists a created invite with its creator and role, and 0 for unlimited and never', async () => {
    const owner = connectAs('owner');
    await owner.mutate('invites.add', { code: 'Team-2027', maxUses: 0, expiresAt: 0, roleId: 3 });
    const invites = (await owner.query('invites.getAll', { guildId: 1 })) as { code: string }[];
    // The zeros come back as they were sent, so the client has to read them as unlimited and
    // never. The short code has six characters, and its digits run from 2 to 9, so 0 and 1 do not
    // occur.
    expect(invites.find((invite) => invite.code === 'Team-2027')).toMatchObject({
      role: { id: 3, name: 'Manager' },
      creator: { id: 1, name: 'Olivia Owner' },
      uses: 0,
      maxUses: 0,
      expiresAt: 0,
      shortCode: expect.stringMatching(/^[A-Z2-9]{6}$/),
    });
  });

  it('gives who joins with it the role it names, in that community, and tells its sessions so', async () => {
    const owner = connectAs('owner');
    const joins = collect(owner, 'users.onJoin');
    await listening('users.onJoin', 1);
    await owner.mutate('invites.add', { code: 'managers-only', maxUses: 0, expiresAt: 0, roleId: 3 });
    await connectAs('peer', '0').mutate('guilds.joinWithInvite', { code: 'managers-only' });
    // Looks for the joining user's id instead of counting events, so another join would not end
    // the wait early.
    await until(() => joins.some((user) => (user as { id: number }).id === 4));
    // Pia is connected while she joins: the community sees her online, as her presence is.
    expect(joins.find((user) => (user as { id: number }).id === 4)).toMatchObject({
      joinGuildId: 1,
      roleIds: [2, 3],
      status: 'online',
    });
    // A second connection reads the roles from the community's own user list, which proves that
    // they were stored and not merely announced. Role 2 is the default one and role 3 comes from
    // the invite.
    const inCommunity = (await connectAs('peer', '1').mutate('others.switchGuild', { guildId: 1 })) as {
      users: { id: number; roleIds: number[] }[];
    };
    expect(inCommunity.users.find((user) => user.id === 4)!.roleIds).toEqual([2, 3]);
  });

  it('gives who joins with an invite naming no role the default role of the moment', async () => {
    const owner = connectAs('owner');
    const newcomers = await owner.mutate<number>('roles.add');
    // The default changes before the join but after the seed's JOINUS invite was made, so the role
    // has to be looked up when the invite is used, not when it is created.
    await owner.mutate('roles.setDefault', { roleId: newcomers });
    await connectAs('peer', '0').mutate('guilds.joinWithInvite', { code: 'JOINUS' });
    const inCommunity = (await connectAs('peer', '1').mutate('others.switchGuild', { guildId: 1 })) as {
      users: { id: number; roleIds: number[] }[];
    };
    expect(inCommunity.users.find((user) => user.id === 4)!.roleIds).toContain(newcomers);
  });
});

describe('users.addRole', () => {
  it('gives the role, tells the community of the new roles and the member of their channel rights, and the server then lets them', async () => {
    const owner = connectAs('owner');
    const member = connectAs('member');
    const memberElsewhere = connectAs('member', '2');
    const updates = collect(member, 'users.onUpdate');
    const elsewhereUpdates = collect(memberElsewhere, 'users.onUpdate');
    const ownerPermissions = collect(owner, 'channels.onPermissionsUpdate');
    const memberPermissions = collect(member, 'channels.onPermissionsUpdate');
    // Two listeners on each event: both of Mia's sessions for the user updates, then the owner and
    // Mia for the permission updates.
    await listening('users.onUpdate', 2);
    await listening('channels.onPermissionsUpdate', 2);
    // Refused before the role is given, so that the same call succeeding further down can only be
    // due to the role.
    await expect(member.mutate('channels.add', { type: 'TEXT', name: 'mine', categoryId: 1 })).rejects.toThrow(
      'Missing permission',
    );
    await owner.mutate('users.addRole', { userId: 3, roleId: 3 });
    await until(() => updates.length === 1 && memberPermissions.length === 1);
    expect(updates).toEqual([{ id: 3, roleIds: [2, 3] }]);
    // The Manager role's override denies the staff room to its holders.
    expect(memberPermissions).toEqual([
      { 8: { permissions: { VIEW_CHANNEL: false } }, 9: { permissions: { VIEW_CHANNEL: false } } },
    ]);
    await expect(member.mutate('channels.add', { type: 'TEXT', name: 'mine', categoryId: 1 })).resolves.toMatchObject({
      name: 'mine',
    });
    // Flushes Mia's session in community 2 before its list is checked for being empty; without the
    // round trip a late event could be missed.
    await memberElsewhere.query('others.handshake');
    expect(elsewhereUpdates).toEqual([]);
    expect(ownerPermissions).toEqual([]);
    // Giving a role twice is an error, not a silent success.
    await expect(owner.mutate('users.addRole', { userId: 3, roleId: 3 })).rejects.toThrow('already has this role');
  });

  it('lets only an owner hand out the owner role', async () => {
    // The seed's Manager role lacks MANAGE_USERS, without which both calls below would be refused
    // alike. Copying an existing row keeps its other columns valid.
    seed().rolePermissions.push({
      ...seed().rolePermissions[0]!,
      roleId: 3,
      permission: ServerPermission.MANAGE_USERS,
    });
    await expect(connectAs('manager').mutate('users.addRole', { userId: 2, roleId: 1 })).rejects.toThrow(
      'Missing permission',
    );
    // The same caller may give out an ordinary role, so the refusal above was about the owner role
    // and not about a missing right.
    await expect(connectAs('manager').mutate('users.addRole', { userId: 3, roleId: 3 })).resolves.toBeNull();
  });
});

describe('users.delete', () => {
  // Each row holds the wipe flag, the event expected, and the author the message should end up
  // with. Without a wipe that is the placeholder account, 12, which the event also names; with
  // one, undefined stands for a message that no longer exists.
  it.each([
    [false, { isWipe: false, userId: 4, deletedUserId: 12 }, 12],
    [true, { isWipe: true, userId: 4 }, undefined],
  ])(
    'with wipe %s tells every session, and keeps the messages under the placeholder only when not wiping',
    async (wipe, event, keeper) => {
      const owner = connectAs('owner');
      const elsewhere = connectAs('member', '2');
      // Mia listens from community 2, which shows that the event is not limited to the community
      // the owner acts in.
      const seen = collect(elsewhere, 'users.onDelete');
      await listening('users.onDelete', 1);
      seed().messages.push({ id: 99, channelId: 11, userId: 4, content: '<p>hi</p>', createdAt: 1 });
      await owner.mutate('users.delete', { userId: 4, wipe });
      await until(() => seen.length === 1);
      expect(seen).toEqual([event]);
      expect(seed().users.some((user) => user.id === 4)).toBe(false);
      // A missing message and a missing author both read as undefined here, which is what the wipe
      // row expects.
      expect(seed().messages.find((message) => message.id === 99)?.userId).toBe(keeper);
    },
  );

  // The expectations are functions because the placeholder's id is known only after the deletion.
  // Without a wipe both the message and the reaction move to the placeholder; with one, Ida's
  // message and her reaction on Ava's message both disappear.
  it.each([
    [true, (_placeholder: number) => [[7, '<p>hi Ida</p>', []]]],
    [
      false,
      (placeholder: number) => [
        [placeholder, '<p>hi Ava</p>', []],
        [7, '<p>hi Ida</p>', [placeholder]],
      ],
    ],
  ])('with wipe %s changes the live histories too: pages show what remains, under whom', async (wipe, expected) => {
    // Ida (6) and Ava (7) are members of the gallery, whose showcase is channel 12.
    const [ida, ava] = [connectAs('idle', '4'), connectAs('away', '4')];
    await ida.mutate('messages.send', { channelId: 12, content: '<p>hi Ava</p>' });
    const { id } = (await ava.mutate('messages.send', { channelId: 12, content: '<p>hi Ida</p>' })) as { id: number };
    await ida.mutate('messages.toggleReaction', { messageId: id, emoji: 'wave' });
    await connectAs('owner').mutate('users.delete', { userId: 6, wipe });
    const page = (await ava.query('messages.get', { channelId: 12, cursor: null, limit: 50 })) as {
      messages: { userId: number; content: string; reactions: { userId: number }[] }[];
    };
    // The fallback to 0 serves the wipe row, whose expectation ignores the argument.
    const placeholder = seed().users.find((user) => user.identity === DELETED_USER_NAME)?.id ?? 0;
    // Pages list the newest message first; reversing puts them in the order they were sent, as the
    // expectations are written.
    expect(
      page.messages
        .reverse()
        .map((message) => [message.userId, message.content, message.reactions.map((reaction) => reaction.userId)]),
    ).toEqual(expected(placeholder));
  });

  it('drops the conversations of the deleted account from the lists of the people they were with', async () => {
    const mia = connectAs('member');
    // Establishes that a conversation exists beforehand, otherwise the empty list at the end would
    // prove nothing.
    expect(await mia.query('dms.get')).toHaveLength(1);
    await connectAs('owner').mutate('users.delete', { userId: 4, wipe: false });
    expect(await mia.query('dms.get')).toEqual([]);
  });

  it("ends the deleted account's open sessions, whose token names nobody any more", async () => {
    const closes: SocketCloseInfo[] = [];
    // Opened with a token directly, since this test needs the `onClose` callback to see how the
    // server ends the connection.
    const pia = dev.open(dev.server.controls!.rpc.mintSessionToken('peer'), {
      onClose: (info) => closes.push(info),
    }).client;
    // Makes sure that the session is up before the account goes; otherwise there might be no open
    // socket to close.
    await pia.query('others.handshake');
    await connectAs('owner').mutate('users.delete', { userId: 4, wipe: false });
    await until(() => closes.length === 1);
    expect(closes[0]!.code).toBe(ServerCloseCode.KICKED);
  });

  // Three separate refusals: the caller's own account, an account that still owns a community (Mia
  // owns 2), and an id that no user has. The texts are fragments, as `toThrow` matches part of a
  // message.
  it.each([
    [{ userId: 1, wipe: false }, 'your own account'],
    [{ userId: 3, wipe: false }, 'Transfer the ownership'],
    [{ userId: 99, wipe: true }, 'User not found'],
  ])('refuses %j', async (input, message) => {
    await expect(connectAs('owner').mutate('users.delete', input)).rejects.toThrow(message);
  });
});

describe('settings', () => {
  it('hides the join password, checks storage fields against MANAGE_STORAGE and tells every session of a change', async () => {
    // Sets a recognisable password, so that its absence from the answer and from the event really
    // shows it was left out.
    seed().settings.password = 'join-secret';
    const owner = connectAs('owner');
    expect(JSON.stringify(await owner.query('others.getSettings'))).not.toContain('join-secret');
    // The manager may change settings in general, as the accepted `enableSearch` below shows, but
    // a storage field in the same procedure needs the install-wide right.
    await expect(connectAs('manager').mutate('others.updateSettings', { storageQuota: 5 })).rejects.toThrow(
      'Only the administrators of this server may manage its server-wide settings',
    );
    const elsewhere = connectAs('member', '2');
    const seen = collect(elsewhere, 'others.onServerSettingsUpdate');
    await listening('others.onServerSettingsUpdate', 1);
    await connectAs('manager').mutate('others.updateSettings', { enableSearch: false });
    await until(() => seen.length === 1);
    expect(seen[0]).toMatchObject({ enableSearch: false });
    expect(JSON.stringify(seen[0])).not.toContain('join-secret');
  });

  it('saves the community profile and tells its members wherever they are', async () => {
    // Mia belongs to community 1 but is connected to community 2, so the event has to follow
    // membership and not the community a session is in.
    const member = connectAs('member', '2');
    const seen = collect(member, 'guilds.onGuildProfileUpdate');
    await listening('guilds.onGuildProfileUpdate', 1);
    const reply = await connectAs('manager').mutate('guilds.updateProfile', {
      name: ' Commons ',
      description: 'Hi',
      ownerMemberListTitle: '  ',
    });
    // The reply holds the cleaned values: names are trimmed, and a title of blanks becomes null
    // instead of an empty text.
    expect(reply).toEqual({ name: 'Commons', description: 'Hi', ownerMemberListTitle: null });
    await until(() => seen.length === 1);
    expect(seen[0]).toMatchObject({ guildId: 1, name: 'Commons', description: 'Hi' });
    // Reading the profile back shows that the name was saved and that the AFK settings, which the
    // update did not mention, are still there.
    await expect(connectAs('manager').query('guilds.getProfile')).resolves.toMatchObject({
      name: 'Commons',
      afkChannelId: 5,
      afkTimeoutSeconds: 300,
    });
  });
});
