// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { filesOf } from '../files/fileStore';
import { reportsOf } from '../messages/reportProcedures';
import { buildJoinPayload } from '../join/buildJoinPayload';

const dev = devServerSocketsPerTest();
/**
 * Opens a new session on each call, so the tests below share nothing between calls but the state
 * of the server.
 */
const sessionOf = (user: 'owner' | 'manager' | 'member') =>
  dev.open(dev.server.controls!.rpc.mintSessionToken(user), { guildId: '1' }).client;

const DAY = 86_400_000;
/**
 * A midnight in UTC: it is exactly 20454 times DAY. Offsets added to it therefore fall on
 * predictable days, which the streaks are counted by.
 */
const JAN_1 = 1_767_225_600_000;

describe('what the people widgets ask of the server', () => {
  it('keeps a user report with its evidence files beside message reports', async () => {
    // Stored as an upload of user 3, the member who files the report below.
    const upload = filesOf(dev.server.state).addTemporary(3, Buffer.from('png'), 'shot.png', 'image/png');
    await sessionOf('member').mutate('reports.create', {
      targetType: 'user',
      targetId: 2,
      reason: 'rude',
      files: [upload.id],
    });
    // Uses the same target id 2 as the first report, so the list shows that the type keeps a user
    // and a message apart.
    await sessionOf('member').mutate('reports.create', {
      targetType: 'message',
      targetId: 2,
      reason: 'spam',
      files: [],
    });
    // Both reports are expected in the order they were filed. The user report also carries the
    // reported person's name, which the client did not send.
    expect(reportsOf(dev.server.state)).toEqual([
      expect.objectContaining({
        reporterId: 3,
        targetType: 'user',
        targetId: 2,
        reason: 'rude',
        fileIds: [upload.id],
        context: { reportedUserName: 'Max Manager' },
      }),
      expect.objectContaining({ reporterId: 3, targetType: 'message', targetId: 2, reason: 'spam', fileIds: [] }),
    ]);
  });

  it.each([
    [
      'an unknown target type',
      { targetType: 'guild', targetId: 1, reason: 'x' },
      'targetType must be "message", "user" or "profile_bundle"',
    ],
    ['an unknown user', { targetType: 'user', targetId: 999, reason: 'x' }, 'User not found'],
    ['the reporter', { targetType: 'user', targetId: 3, reason: 'x' }, 'User not found'],
    ['a user id that is no id', { targetType: 'user', targetId: 'two', reason: 'x' }, 'targetId must be a user id'],
  ])('refuses a report of %s', async (_case, input, message) => {
    await expect(sessionOf('member').mutate('reports.create', input)).rejects.toThrow(message);
    // A refused report must leave no trace, not even a partial entry.
    expect(reportsOf(dev.server.state)).toEqual([]);
  });

  it('lists the own recent games, latest first, with their days in a row', async () => {
    // The limit of 12 exceeds the three games, so all are returned. A streak of 3 means the last
    // day played and the two before it; the other games stand at 1.
    expect(await sessionOf('member').query('users.getMyPlayingHistory', { limit: 12 })).toEqual([
      { name: 'Hades', lastPlayedAt: JAN_1 + 5 * DAY + 22 * 3_600_000, streakDays: 3 },
      { name: 'Stardew Valley', lastPlayedAt: JAN_1 + 2 * DAY + 12 * 3_600_000, streakDays: 1 },
      { name: 'Celeste', lastPlayedAt: JAN_1 + DAY + 9 * 3_600_000, streakDays: 1 },
    ]);
    expect(await sessionOf('member').query('users.getMyPlayingHistory', { limit: 1 })).toHaveLength(1);
    // A user without sessions gets an empty list and no error.
    expect(await sessionOf('owner').query('users.getMyPlayingHistory', { limit: 12 })).toEqual([]);
    await expect(sessionOf('member').query('users.getMyPlayingHistory', { limit: 0 })).rejects.toThrow('limit must be');
  });

  it('names the relationship partner in the join payload and serves the seeded banner', async () => {
    // The partner inside the record has its own partner set to null. The nesting stops there; two
    // users who name each other would otherwise contain one another without end.
    const max = buildJoinPayload(dev.server.state.seed, 3, 1).users.find((user) => user.id === 2)!;
    expect(max.relationshipPartner).toMatchObject({ id: 3, name: 'Mia Member', relationshipPartner: null });
    expect(max.relationshipKind).toBe('engaged');
    const banner = await fetch(`${dev.server.url}/public/${max.banner!.name}`);
    // The served length has to equal the size in the record, which ties the seeded entry to the
    // real file.
    expect([banner.status, banner.headers.get('content-type'), (await banner.arrayBuffer()).byteLength]).toEqual([
      200,
      'image/svg+xml',
      max.banner!.size,
    ]);
  });
});
