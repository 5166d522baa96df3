// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import type { FileRecord } from '../../src/core/model';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';

/**
 * The people procedures are called through signed-in sessions, and the addresses they answer with
 * are then fetched over HTTP. That covers both halves of a signed file: the token and expiry put
 * on the record, and the file route that accepts or refuses them. The remaining tests cover who
 * may ask for a snapshot and how game names become cover addresses.
 */
const dev = devServerSocketsPerTest();
/**
 * Each call opens a new session, in community 4 unless the test names another.
 */
const as = (identity: string, guildId = '4'): RpcClient =>
  dev.open(dev.server.controls!.rpc.mintSessionToken(identity), { guildId }).client;

interface JoinUser {
  id: number;
  status: string;
  profileAvatarFrameFile: FileRecord | null;
}

const publicUrl = (file: FileRecord, query: string) => `${dev.server.url}/public/${file.name}${query}`;
/**
 * The token and its expiry travel together, and the tests below change one at a time.
 */
const signedQuery = (file: FileRecord) => `?accessToken=${file._accessToken}&expires=${file._accessTokenExpiresAt}`;

describe('people of the gallery community', () => {
  it('gives every user a status in the join payload, and a signed frame that expires in two minutes', async () => {
    // Taken before the request, so it is no later than the signing. With an expiry of signing time
    // plus 120,000 ms, the distance from here is at least 120,000 and the distance from a clock
    // read after the answer at most 120,000. The two bounds pin the lifetime without knowing the
    // signing moment.
    const before = Date.now();
    const payload = await as('gallery').query<{ users: JoinUser[] }>('others.reconnectSession', {});
    const statuses = Object.fromEntries(payload.users.map((user) => [user.id, user.status]));
    expect(statuses).toEqual({ 5: 'online', 6: 'idle', 7: 'away', 8: 'sleeping', 9: 'offline', 10: 'online' });
    const frame = payload.users.find((user) => user.id === 10)!.profileAvatarFrameFile!;
    expect(frame._accessTokenExpiresAt! - before).toBeGreaterThanOrEqual(120_000);
    expect(frame._accessTokenExpiresAt! - Date.now()).toBeLessThanOrEqual(120_000);
    // An unsigned uploaded frame carries no token.
    expect(payload.users.find((user) => user.id === 6)!.profileAvatarFrameFile).not.toHaveProperty('_accessToken');
  });

  it('renews the signed frame for an hour, and serves it only with a live token', async () => {
    const snapshot = await as('gallery').query<Record<string, FileRecord | null>>('users.getMemberMediaSnapshot', {
      userId: 10,
    });
    expect(Object.keys(snapshot).sort()).toEqual([
      'avatar',
      'banner',
      'profileAvatarFrameFile',
      'profileCardAnimationFile',
    ]);
    const frame = snapshot.profileAvatarFrameFile!;
    // An hour is 3,600,000 ms; the bound leaves 100 seconds for the round trip and still rules out
    // the two-minute lifetime of the join payload.
    expect(frame._accessTokenExpiresAt! - Date.now()).toBeGreaterThan(3_500_000);
    expect((await fetch(publicUrl(frame, signedQuery(frame)))).status).toBe(200);
    // Three ways to be refused: no token at all, a made-up token with the right expiry, and the
    // right token with an expiry already past.
    expect((await fetch(publicUrl(frame, `?v=${frame.id}`))).status).toBe(403);
    expect(
      (await fetch(publicUrl(frame, `?accessToken=${'0'.repeat(32)}&expires=${frame._accessTokenExpiresAt}`))).status,
    ).toBe(403);
    expect((await fetch(publicUrl(frame, `?accessToken=${frame._accessToken}&expires=${Date.now() - 1}`))).status).toBe(
      403,
    );
    // Unsigned files stay open to every request.
    expect((await fetch(publicUrl(snapshot.avatar!, '?v=1'))).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers snapshots only for people the caller shares a community or a conversation with', async () => {
    // User 10 exists but shares nothing with the owner, and user 99 does not exist. Both get the
    // same message, so the answer does not tell a caller which ids are taken.
    await expect(as('owner', '1').query('users.getMemberMediaSnapshot', { userId: 10 })).rejects.toThrow(
      'User not found',
    );
    await expect(as('gallery').query('users.getMemberMediaSnapshot', { userId: 99 })).rejects.toThrow('User not found');
    // User 4 is the member's conversation peer, so the snapshot is answered; a picture that is not
    // there comes as null, not as an error.
    expect(await as('member', '1').query('users.getMemberMediaSnapshot', { userId: 4 })).toMatchObject({
      avatar: null,
    });
  });

  // The rows cover a match by name, a match by executable when the name is unknown, no match by
  // either, and a blank name. In the second, "hades.exe" loses its ending and finds 1145360.
  it.each([
    [{ playingName: 'Hades', playingExe: 'Hades.exe' }, '/steam-images/steam/apps/1145360/header.jpg'],
    [{ playingName: 'Some Game', playingExe: 'hades.exe' }, '/steam-images/steam/apps/1145360/header.jpg'],
    [{ playingName: 'Minecraft', playingExe: 'javaw.exe' }, null],
    [{ playingName: '  ', playingExe: null }, null],
  ])('resolves the cover of %j as %j', async (question, coverUrl) => {
    expect(await as('gallery').query('users.resolveSteamGameCover', question)).toEqual({ coverUrl });
  });

  it('resolves covers by name in one call, leaving out names without one, and serves each cover picture', async () => {
    const answer = await as('gallery').query<{ covers: Record<string, string> }>('users.resolveSteamGameCovers', {
      names: ['Hades', 'Celeste', 'Minecraft'],
    });
    // The keys are the names as asked, so the client can look its own text up again; Minecraft has
    // no entry at all.
    expect(answer.covers).toEqual({
      Hades: '/steam-images/steam/apps/1145360/header.jpg',
      Celeste: '/steam-images/steam/apps/504230/header.jpg',
    });
    const picture = await fetch(`${dev.server.url}${answer.covers.Celeste}`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('504230');
    // A single text is refused rather than taken as a list of one.
    await expect(as('gallery').query('users.resolveSteamGameCovers', { names: 'Hades' })).rejects.toThrow(
      'names must be a list of text',
    );
  });
});
