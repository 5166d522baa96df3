// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seedRecords from '../fixture/seed.json';
import type { Seed } from '../seed/loadSeed';
import { buildJoinPayload, resolveJoinGuildId } from './buildJoinPayload';
import { holdsServerPermission } from '../navigation/memberPermissions';

/**
 * The cast through unknown switches off type checking of the JSON, so a fixture that no longer
 * fits `Seed` shows up only when a test runs.
 */
const seed = seedRecords as unknown as Seed;

describe('buildJoinPayload', () => {
  it('never sends identities, passwords, secret words or the server secrets', () => {
    // The spreads plant the private columns in copies, leaving the shared seed unchanged for the
    // other tests.
    const payload = buildJoinPayload(
      {
        ...seed,
        users: seed.users.map((u) => ({ ...u, secretWordHash: 'h', secretWordEncrypted: 'e', banReason: 'x' })),
        settings: { ...seed.settings, password: 'server-pass', secretToken: 'tok' },
      },
      1,
      1,
    );
    const text = JSON.stringify(payload);
    // Matching is by case-sensitive substring over the whole JSON. The quotes in '"tok"' limit it
    // to that exact string value, and 'secretWord' does not hit the payload's own key
    // needsSecretWordEnrollment, which has a capital S.
    for (const secret of [
      'owner-pass-1',
      'manager-pass-1',
      'server-pass',
      '"tok"',
      'secretWord',
      'identity',
      'banReason',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('carries the screen-share bitrate ceiling the server computes with the public settings', () => {
    // 2500 kbit/s is 2,500,000 bit/s; the builder's fixed ceiling is 8,000,000.
    const { webRtcMaxBitrate } = buildJoinPayload(seed, 3, 1).publicSettings!;
    // In bit/s; the default share of 2500 kbit/s fits under it.
    expect(webRtcMaxBitrate).toBeGreaterThanOrEqual(2_500_000);
  });

  // Each row takes one branch of the resolver. Asking for 0 skips the membership check and falls
  // to the home community; user 2 asking for 2 is no member there and gets 1; user 99 has no first
  // membership either, so the result is 0.
  it.each([
    { name: 'a community the user belongs to', user: 1, asked: 2, guildId: 2 },
    { name: 'the home community when the server chooses', user: 1, asked: 0, guildId: 1 },
    { name: 'the home community for one the user is not in', user: 2, asked: 2, guildId: 1 },
    { name: 'no community for a user without memberships', user: 99, asked: 1, guildId: 0 },
  ])('enters $name', ({ user, asked, guildId }) => {
    expect(resolveJoinGuildId(seed, user, asked)).toBe(guildId);
  });

  it('sends and checks the roles of the role rows; the default role is held through its row like any other', () => {
    const payload = buildJoinPayload(seed, 3, 1);
    expect(Object.fromEntries(payload.users.map((user) => [user.id, user.roleIds]))).toEqual({
      1: [1, 2],
      2: [3, 2],
      3: [2],
    });
    expect(holdsServerPermission(seed, 3, 1, 'JOIN_VOICE_CHANNELS')).toBe(true);
    expect(holdsServerPermission(seed, 3, 1, 'MANAGE_CHANNELS')).toBe(false);

    // Drops just the row giving user 3 role 2, in a copied table. The lost voice permission
    // therefore shows that being the default role grants nothing without a row.
    const withoutDefaultRow: Seed = {
      ...seed,
      userRoles: seed.userRoles.filter((row) => !(row.userId === 3 && row.roleId === 2)),
    };
    expect(buildJoinPayload(withoutDefaultRow, 3, 1).users.find((user) => user.id === 3)!.roleIds).toEqual([]);
    expect(holdsServerPermission(withoutDefaultRow, 3, 1, 'JOIN_VOICE_CHANNELS')).toBe(false);
  });

  it('holds only the entered community’s members, channels and voice roster', () => {
    const payload = buildJoinPayload(seed, 1, 2);
    expect(payload.users.map((u) => u.id)).toEqual([1, 3]);
    expect(payload.channels!.map((c) => c.id)).toEqual([6, 7]);
    // Object keys are strings, so channel 7 reads back as '7'. The builder skips roster entries
    // outside the community's channels and the user's own conversations.
    expect(Object.keys(payload.voiceMap!)).toEqual(['7']);
    expect(payload.guildOwnerUserId).toBe(3);
    // The summaries follow the user's memberships, not the entered community, so community 1 is
    // listed while the session is in 2.
    expect(payload.myGuildSummaries).toEqual([
      { id: 1, name: 'Vintora Commons', verified: false },
      { id: 2, name: 'Vintora Workshop', verified: false },
    ]);
    // The workshop's roles: the owner role every community lists, and its own default role.
    expect(payload.roles!.map((r) => [r.id, r.isDefault])).toEqual([
      [1, false],
      [4, true],
    ]);
    expect(payload.roles!.find((r) => r.id === 4)!.permissions).toContain('SEND_MESSAGES');
  });

  // Channel 11 is the conversation of users 3 and 4. User 4 resolves to community 0 and still gets
  // it, because conversations are picked by participant and not by community.
  it.each([
    { name: 'a participant, in any community', user: 3, guild: 2, dms: [11], unread: { 11: 4 } },
    { name: 'a participant without a community', user: 4, guild: 0, dms: [11], unread: { 11: 4 } },
    { name: 'someone outside the conversation', user: 1, guild: 1, dms: [] as number[], unread: {} },
  ])('carries the own conversations with their unread counts for $name', ({ user, guild, dms, unread }) => {
    const withUnread = {
      ...seed,
      unreadCounts: [
        ...(seed.unreadCounts as object[]),
        { userId: 3, channelId: 11, count: 4 },
        { userId: 4, channelId: 11, count: 4 },
      ],
    } as Seed;
    const payload = buildJoinPayload(withUnread, user, guild);
    const conversations = payload.channels!.filter((channel) => channel.isDm);
    expect(conversations.map((channel) => channel.id)).toEqual(dms);
    expect(conversations.every((channel) => channel.categoryId === null && !channel.private)).toBe(true);
    // Read states can also hold community channels, so they are narrowed to the expected
    // conversations first; the keys are strings and need converting before the comparison.
    expect(Object.fromEntries(Object.entries(payload.readStates!).filter(([id]) => dms.includes(Number(id))))).toEqual(
      unread,
    );
  });
});
