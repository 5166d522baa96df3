// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

/**
 * One member plays and stops while the owner listens, which follows an activity through its three
 * effects: the user row, the update event and the playing session. The refused inputs are then
 * checked for leaving the row alone.
 */
const dev = devServerSocketsPerTest();
const as = (identity: string): RpcClient =>
  dev.open(dev.server.controls!.rpc.mintSessionToken(identity), { guildId: '1' }).client;
/**
 * Searches the server's live state at each call, so a test sees the row as it is then.
 */
const userRow = (identity: string) => dev.server.state.seed.users.find((user) => user.identity === identity)!;

describe('users.setPlayingActivity', () => {
  it('keeps the game on the record, tells who sees the user, and a clearing ends the playing session', async () => {
    const member = as('member');
    const owner = as('owner');
    const updates = collect(owner, 'users.onUpdate');
    // The update must not be sent before the owner's subscription has reached the server, or the
    // first wait would never be met.
    await until(() => dev.server.controls!.events.listeners('users.onUpdate').length >= 1);
    const game = { playingName: 'Hades', playingStartedAt: 1_767_000_000_000, playingExe: 'hades' };
    await expect(member.mutate('users.setPlayingActivity', game)).resolves.toBeNull();
    await until(() => updates.length === 1);
    expect(updates[0]).toMatchObject({ id: userRow('member').id, ...game });

    await member.mutate('users.setPlayingActivity', { playingName: null, playingStartedAt: null, playingExe: null });
    await until(() => updates.length === 2);
    expect(updates[1]).toMatchObject({ playingName: null, playingStartedAt: null, playingExe: null });
    const sessions = (
      dev.server.state.seed.userPlayingSessions as { userId: number; name: string; endedAt: number | null }[]
    ).filter((row) => row.userId === userRow('member').id);
    // The start is the one the client reported, while the end comes from the server's clock, so
    // only its type can be checked.
    expect(sessions.at(-1)).toEqual({
      userId: userRow('member').id,
      name: 'Hades',
      startedAt: game.playingStartedAt,
      endedAt: expect.any(Number),
    });
    // Clearing must leave no session of the member open, not just close the newest.
    expect(sessions.filter((row) => row.endedAt === null || row.endedAt === undefined)).toEqual([]);
  });

  // Each input is refused by a different check: 129 characters is one past the limit, the path has
  // capitals, a colon and backslashes, and the bare text is no object at all.
  it.each([
    ['a blank name', { playingName: '  ', playingStartedAt: null, playingExe: null }],
    ['a name past 128 characters', { playingName: 'x'.repeat(129), playingStartedAt: null, playingExe: null }],
    ['a start that is no time', { playingName: 'Hades', playingStartedAt: 'soon', playingExe: null }],
    ['an executable path', { playingName: 'Hades', playingStartedAt: 1, playingExe: 'C:\\Games\\hades.exe' }],
    ['no object', 'Hades'],
  ])('refuses %s and keeps the record', async (_case, input) => {
    // Read before the call, so the comparison holds whatever the seed gives this user.
    const before = userRow('gallery').playingName;
    await expect(as('gallery').mutate('users.setPlayingActivity', input)).rejects.toMatchObject({
      data: { code: 'BAD_REQUEST' },
    });
    expect(userRow('gallery').playingName).toBe(before);
  });
});
