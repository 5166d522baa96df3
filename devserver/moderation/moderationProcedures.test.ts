// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerCloseCode } from '../../src/core/model';
import type { SocketCloseInfo } from '../../src/session/rpc/WsTransport';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { checkLogin } from '../http/login';
import { reportsOf } from '../messages/reportProcedures';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

// Seed: Olivia (owner, platform administrator) owns community 1, where Max (Manager: settings and
// channels, not users) and Mia (default role) are members; Mia owns community 2, where Olivia is
// a member. Message 2 (channel 2) is Max's.
const dev = devServerSocketsPerTest();
/**
 * Looks the seed up at call time; a constant here would be read while the module loads, before any
 * test has run.
 */
const seed = () => dev.server.state.seed;
/**
 * The token is minted from the identity alone, with no password, so a test can still present one
 * for an account that sign-in refuses.
 */
const tokenOf = (identity: string) => dev.server.controls!.rpc.mintSessionToken(identity);
/**
 * Opens one socket for the identity in the given community. The `closes` array is returned at once
 * and filled later by onClose, so a test keeps the reference and waits for its length to grow.
 */
function connect(identity: string, guildId = '1'): { client: RpcClient; closes: SocketCloseInfo[] } {
  const closes: SocketCloseInfo[] = [];
  const { client } = dev.open(tokenOf(identity), { guildId, onClose: (info) => closes.push(info) });
  return { client, closes };
}
const connectAs = (identity: string, guildId = '1') => connect(identity, guildId).client;
/**
 * Turns a rejection into one text that joins its JSON form and its String form, so a test can look
 * for an error code such as FORBIDDEN or for a message with the same toContain. A call that goes
 * through yields no error text, and the expectation of a refusal then fails.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => '',
    (caught: unknown) => JSON.stringify(caught) + String(caught),
  );
/**
 * Calls the sign-in check directly instead of over HTTP. Only `state` and `events` are handed
 * over, hence the cast. The result is a plain value, either `errors` by field or a `token`, so the
 * tests compare it without awaiting.
 */
const login = (identity: string, password: string) =>
  checkLogin({ state: dev.server.state, events: dev.server.controls!.events } as never, { identity, password });

type Call = [procedure: string, kind: 'query' | 'mutate', input?: unknown];

describe('the permission each moderation procedure checks', () => {
  const calls: Call[] = [
    ['users.kick', 'mutate', { userId: 2, reason: '' }],
    ['users.ban', 'mutate', { userId: 2, reason: '' }],
    ['users.unban', 'mutate', { userId: 2 }],
    ['users.removeRole', 'mutate', { userId: 2, roleId: 3 }],
    ['invites.delete', 'mutate', { inviteId: 1 }],
    ['guilds.transferOwnership', 'mutate', { newOwnerUserId: 3 }],
    ['reports.list', 'query', { guildOnly: true }],
    ['reports.resolve', 'mutate', { reportId: 1, action: 'none' }],
  ];
  // Each row becomes its own test, named after its procedure. The manager is the caller
  // throughout: he is a member of the community but does not manage users, so a refusal comes from
  // the missing right and not from being an outsider.
  it.each(calls)(
    '%s refuses a member without the right with FORBIDDEN and changes nothing',
    async (procedure, kind, input) => {
      // The report is there for the last expectation, which reads the first report's status. The
      // resolve row would be refused without it too, because the caller's right is checked before
      // the report is looked up.
      await connectAs('member').mutate('reports.create', { targetType: 'message', targetId: 2, reason: 'spam' });
      // Taken after the report is filed, and as text: a reference to the live seed would change
      // along with it and the comparison would prove nothing.
      const before = JSON.stringify(seed());
      const manager = connectAs('manager');
      const error = await failure(
        kind === 'query' ? manager.query(procedure, input) : manager.mutate(procedure, input),
      );
      expect(error).toContain('FORBIDDEN');
      expect(JSON.stringify(seed())).toBe(before);
      // The report's status is read through reportsOf as well, so a resolve that closed the report
      // before refusing would show here.
      expect(reportsOf(dev.server.state)[0]!.status).toBe('open');
    },
  );
});

describe('kicking and banning', () => {
  it('a kick closes every socket of the member with the kick code and the reason, and changes nothing else', async () => {
    const first = connect('member');
    // The second socket sits in community 2 while the kick is given in community 1, which shows
    // that a kick reaches the member's sockets wherever they are.
    const second = connect('member', '2');
    // Waiting for an answer on each socket makes sure both sessions are open; a kick that finds no
    // open session is refused.
    await first.client.query('others.handshake');
    await second.client.query('others.handshake');
    await connectAs('owner').mutate('users.kick', { userId: 3, reason: 'Cool down' });
    // The closes reach the client separately from the answer to the mutation, so the test polls
    // for both before it reads them.
    await until(() => first.closes.length > 0 && second.closes.length > 0);
    expect([first.closes[0], second.closes[0]]).toEqual([
      expect.objectContaining({ code: ServerCloseCode.KICKED, reason: 'Cool down' }),
      expect.objectContaining({ code: ServerCloseCode.KICKED }),
    ]);
    // A kick leaves no lasting mark: the user is not banned, and a new connection is answered
    // straight away.
    expect(seed().users.find((user) => user.id === 3)!.banned).toBeFalsy();
    expect(await connectAs('member').query('others.handshake')).toBeDefined();
  });

  // Only the owner connects here, so user 3 has no socket to close and the mutation must fail.
  it('a kick of a member with no open session is refused rather than reported done', async () => {
    expect(await failure(connectAs('owner').mutate('users.kick', { userId: 3, reason: '' }))).toContain(
      'The user is not connected',
    );
  });

  it('a ban closes the sockets with the ban code, stops tokens and sign-in until the unban, and tells who sees the member', async () => {
    const mia = connect('member');
    await mia.client.query('others.handshake');
    // This owner session is in community 2 while the ban is given from community 1, so the update
    // it collects shows that the news crosses communities.
    const ownerSession = connectAs('owner', '2');
    const seen = collect(ownerSession, 'users.onUpdate');
    // An event published before the subscription is registered would be missed, so the ban waits
    // until the server counts a listener.
    await until(() => dev.server.controls!.events.listeners('users.onUpdate').length >= 1);
    const owner = connectAs('owner');
    await owner.mutate('users.ban', { userId: 3, reason: 'Spam' });
    await until(() => mia.closes.length > 0);
    expect(mia.closes[0]).toMatchObject({ code: ServerCloseCode.BANNED, reason: 'Spam' });
    expect(seen).toContainEqual({ id: 3, banned: true });
    expect(seed().users.find((user) => user.id === 3)).toMatchObject({
      banned: true,
      banReason: 'Spam',
      bannedAt: expect.any(Number),
    });
    // The moderation panel's record must show the same ban and reason as the stored user.
    expect(await owner.query('users.getInfo', { userId: 3 })).toMatchObject({
      user: { banned: true, banReason: 'Spam' },
    });

    // A token minted after the ban is refused as well, so the ban is checked against the account
    // and does not merely end the sockets that were open.
    expect(await failure(connectAs('member').query('others.handshake'))).toContain('UNAUTHORIZED');
    // The password is the one that signs in after the unban below, so the ban alone causes this
    // error. It is reported under the identity field.
    expect(login('member', 'member-pass-1')).toEqual({ errors: { identity: ['This account is banned'] } });
    expect(await failure(owner.mutate('users.ban', { userId: 3, reason: '' }))).toContain('already banned');

    await owner.mutate('users.unban', { userId: 3 });
    expect(seen).toContainEqual({ id: 3, banned: false });
    // The same credentials work again once the ban is lifted, and so does a new connection.
    expect(login('member', 'member-pass-1')).toEqual({ token: expect.any(String) });
    expect(await connectAs('member').query('others.handshake')).toBeDefined();
  });

  // Columns are the case, the caller, the caller's community, the input and the expected text. In
  // the second row Mia owns community 2 and Olivia is a plain member there, so it is Olivia's
  // platform role that protects her. The last row has 513 characters, one past the limit.
  it.each([
    ['the caller themself', 'owner', '1', { userId: 1, reason: '' }, 'You cannot ban yourself'],
    ['the platform administrator, by the owner of a community', 'member', '2', { userId: 1, reason: '' }, 'FORBIDDEN'],
    ['someone outside the community', 'owner', '1', { userId: 5, reason: '' }, 'User not found'],
    ['with a reason past 512 characters', 'owner', '1', { userId: 3, reason: 'x'.repeat(513) }, 'at most 512'],
  ])('a ban of %s is refused', async (_case, caller, guildId, input, message) => {
    expect(await failure(connectAs(caller, guildId).mutate('users.ban', input))).toContain(message);
    // The account whose identity is `banned` is left out, so its own flag cannot fail the check;
    // no other user may have become banned.
    expect(seed().users.some((user) => user.banned && user.identity !== 'banned')).toBe(false);
  });
});

describe("a member's record for the moderation panel", () => {
  it('lists the files the member attached to their messages, which the panel can then remove', async () => {
    const upload = await dev.upload('member', { name: 'evidence.png' });
    // Sending the message attaches the upload to it, with no text needed. This covers files held
    // by a message, while the next test covers a stored file that no message holds.
    await connectAs('member').mutate('messages.send', { channelId: 2, content: '', files: [upload.id] });
    const owner = connectAs('owner');
    const info = (await owner.query('users.getInfo', { userId: 3 })) as { files: { id: number }[] };
    expect(info.files.map((file) => file.id)).toContain(upload.id);
    // The owner is not the uploader, so this passes only through the right to moderate Mia; a
    // refusal would reject and fail the test.
    await owner.mutate('files.delete', { fileId: upload.id });
  });

  // Max's banner (file 5) is a stored file that no message holds.
  it('lists a stored file of no message, which a moderator removes: the profile lets go of it and those who see the member hear so', async () => {
    // Mia neither uploaded the file nor manages users. The right is checked before anything is
    // removed, so the file is still there for the owner's steps below.
    expect(await failure(connectAs('member').mutate('files.delete', { fileId: 5 }))).toContain(
      'You cannot delete this file',
    );
    const owner = connectAs('owner');
    const seen = collect(connectAs('member'), 'users.onUpdate');
    await until(() => dev.server.controls!.events.listeners('users.onUpdate').length >= 1);
    const listed = (await owner.query('users.getInfo', { userId: 2 })) as { files: { id: number }[] };
    expect(listed.files.map((file) => file.id)).toContain(5);

    await owner.mutate('files.delete', { fileId: 5 });
    const after = (await owner.query('users.getInfo', { userId: 2 })) as { files: { id: number }[] };
    expect(after.files.map((file) => file.id)).not.toContain(5);
    // Removing the file also clears the profile column that pointed to it, so no user is left
    // naming a file that is gone.
    expect(seed().users.find((user) => user.id === 2)?.bannerId).toBeNull();
    await until(() => seen.length > 0);
    // The stored column is `bannerId`, but the event carries the resolved `banner`, which is null
    // now that the file is gone.
    expect(seen).toContainEqual(expect.objectContaining({ id: 2, banner: null }));
    // The first delete dropped the file's row, so a repeat finds nothing and is answered as not
    // found rather than forbidden.
    expect(await failure(owner.mutate('files.delete', { fileId: 5 }))).toContain('File not found');
  });

  it("keeps the platform administrator's stored files from a moderator, as it keeps them from kicks and bans", async () => {
    const picture = await dev.upload('owner', { name: 'olivia.png' });
    await connectAs('owner').mutate('users.changeAvatar', { fileId: picture.id });
    // Role 3 is one Max holds, so he now has MANAGE_USERS. Without this step he would be refused
    // for lacking the permission, and the rule that protects the administrator would go untested.
    (seed().rolePermissions as { roleId: number; permission: string }[]).push({
      roleId: 3,
      permission: 'MANAGE_USERS',
    });
    expect(await failure(connectAs('manager').mutate('files.delete', { fileId: picture.id }))).toContain(
      'You cannot delete this file',
    );
    // The refusal comes before any column is cleared, so the avatar still points to the file.
    expect(seed().users.find((user) => user.id === 1)?.avatarId).toBe(picture.id);
  });
});

describe('roles, invites and ownership', () => {
  it('removing a role drops it, tells the community and guards the owner role', async () => {
    const owner = connectAs('owner');
    const memberSession = connectAs('member');
    const seen = collect(memberSession, 'users.onUpdate');
    await until(() => dev.server.controls!.events.listeners('users.onUpdate').length >= 1);
    // Max holds roles 2 and 3; with 3 taken away, the single event must list just `[2]`, the roles
    // he has left.
    await owner.mutate('users.removeRole', { userId: 2, roleId: 3 });
    await until(() => seen.length > 0);
    expect(seen).toEqual([{ id: 2, roleIds: [2] }]);
    // The role is already gone, so a second removal is an error and not a silent success.
    expect(await failure(owner.mutate('users.removeRole', { userId: 2, roleId: 3 }))).toContain(
      'Role of this user not found',
    );
  });

  it('taking away a role tells the sessions in every community the member is in of their roles there', async () => {
    const owner = connectAs('owner');
    // Olivia belongs to both communities, so one of her sessions can act in community 1 while the
    // other listens in community 2.
    const seenInWorkshop = collect(connectAs('owner', '2'), 'users.onUpdate');
    await until(() => dev.server.controls!.events.listeners('users.onUpdate').length >= 1);
    await owner.mutate('users.removeRole', { userId: 3, roleId: 2 });
    await until(() => seenInWorkshop.length > 0);
    // The commons' role counted only there: the workshop keeps its own default role.
    expect(seenInWorkshop).toEqual([{ id: 3, roleIds: [4] }]);
  });

  it('deletes an invite of the community only', async () => {
    const owner = connectAs('owner');
    // The caller's session is in community 1, and an invite that is not that community's is
    // answered as if it did not exist.
    expect(await failure(owner.mutate('invites.delete', { inviteId: 2 }))).toContain('Invite not found');
    await owner.mutate('invites.delete', { inviteId: 1 });
    expect(await owner.query('invites.getAll', { guildId: 1 })).toEqual([]);
  });

  it('hands the community to a member: only its named owner may, and every member hears of it', async () => {
    const owner = connectAs('owner');
    const max = connectAs('manager');
    const seen = collect(max, 'guilds.onGuildProfileUpdate');
    await until(() => dev.server.controls!.events.listeners('guilds.onGuildProfileUpdate').length >= 1);
    // Both refusals happen before the handover and must publish nothing, since the first event
    // collected below already names user 2 as the owner.
    expect(await failure(owner.mutate('guilds.transferOwnership', { newOwnerUserId: 1 }))).toContain('already own');
    expect(await failure(owner.mutate('guilds.transferOwnership', { newOwnerUserId: 5 }))).toContain('User not found');
    await owner.mutate('guilds.transferOwnership', { newOwnerUserId: 2 });
    await until(() => seen.length > 0);
    expect(seen[0]).toMatchObject({ guildId: 1, guildOwnerUserId: 2 });
    // Olivia is still the platform administrator, yet she is refused once the community is no
    // longer hers: this right follows the named owner only.
    expect(await failure(owner.mutate('guilds.transferOwnership', { newOwnerUserId: 3 }))).toContain('FORBIDDEN');
  });
});

describe('the report inbox', () => {
  it('lists the community’s reports with who they are about, and resolves each once', async () => {
    const mia = connectAs('member');
    // Three reports are filed in order and get ids 1, 2 and 3. The first two belong to community
    // 1, the third to community 2.
    await mia.mutate('reports.create', { targetType: 'message', targetId: 2, reason: 'spam' });
    await mia.mutate('reports.create', { targetType: 'user', targetId: 2, reason: 'rude' });
    await connectAs('member', '2').mutate('reports.create', { targetType: 'user', targetId: 1, reason: 'elsewhere' });
    const owner = connectAs('owner');
    const list = (await owner.query('reports.list', { guildOnly: true })) as { id: number }[];
    // The array is matched as a whole, so the report from community 2 must be absent. The context
    // names the author for a message report, but the reported person for a user report.
    expect(list).toEqual([
      expect.objectContaining({
        reporterUserId: 3,
        reporterUserName: 'Mia Member',
        targetType: 'message',
        targetId: 2,
        status: 'open',
        reason: 'spam',
        contextJson: { messageAuthorUserId: 2, messageAuthorName: 'Max Manager' },
      }),
      expect.objectContaining({ targetType: 'user', targetId: 2, contextJson: { reportedUserName: 'Max Manager' } }),
    ]);
    // With `guildOnly` false the inbox spans every community, which only the platform
    // administrator may ask for; hence all three.
    expect(await owner.query('reports.list', { guildOnly: false })).toHaveLength(3);

    await owner.mutate('reports.resolve', { reportId: list[0]!.id, action: 'none' });
    expect(await failure(owner.mutate('reports.resolve', { reportId: list[0]!.id, action: 'none' }))).toContain(
      'already closed',
    );
    // Mia owns community 2: its inbox holds only the report filed there.
    const elsewhere = connectAs('member', '2');
    expect(await elsewhere.query('reports.list', { guildOnly: true })).toEqual([
      expect.objectContaining({ id: 3, reason: 'elsewhere' }),
    ]);
    // Report 2 exists, but in community 1. Mia is no platform administrator, so she gets the same
    // answer as for an unknown id.
    expect(await failure(elsewhere.mutate('reports.resolve', { reportId: 2, action: 'none' }))).toContain(
      'Report not found',
    );
    // A resolved report stays in the list at its old place; only its status changes.
    expect(await owner.query('reports.list', { guildOnly: true })).toEqual([
      expect.objectContaining({ status: 'resolved' }),
      expect.objectContaining({ status: 'open' }),
    ]);
  });

  // Each row pairs an action with the close code it must cause, so a ban carried out as a kick
  // would fail.
  it.each([
    ['ban_server', (max: { closes: SocketCloseInfo[] }) => max.closes[0]?.code === ServerCloseCode.BANNED],
    ['kick_server', (max: { closes: SocketCloseInfo[] }) => max.closes[0]?.code === ServerCloseCode.KICKED],
  ])('resolving with %s acts on the reported message’s author', async (action, acted) => {
    const max = connect('manager');
    // The author needs an open session here, both for the kick to find one and for the close code
    // to be observed.
    await max.client.query('others.handshake');
    await connectAs('member').mutate('reports.create', { targetType: 'message', targetId: 2, reason: 'spam' });
    await connectAs('owner').mutate('reports.resolve', { reportId: 1, action });
    await until(() => acted(max));
    // Message 2 is Max's, so the action lands on user 2. Both actions close his socket, but only
    // the ban may set the flag; `?? false` covers a user who has no such field.
    expect(seed().users.find((user) => user.id === 2)!.banned ?? false).toBe(action === 'ban_server');
  });

  it('a mute refuses the author’s new messages in that community', async () => {
    await connectAs('member').mutate('reports.create', { targetType: 'message', targetId: 2, reason: 'spam' });
    // The report supplies both the person and the place of the mute: the author of message 2, in
    // the community where the report was filed.
    await connectAs('owner').mutate('reports.resolve', { reportId: 1, action: 'mute_server' });
    expect(await failure(connectAs('manager').mutate('messages.send', { channelId: 2, content: 'hello' }))).toContain(
      'muted',
    );
  });
});
