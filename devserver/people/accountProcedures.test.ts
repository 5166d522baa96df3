// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';

const dev = devServerSocketsPerTest();
/**
 * Each call mints a token and opens another connection, so a test that needs several calls on one
 * connection keeps the client in a variable.
 */
const as = (identity: string): RpcClient =>
  dev.open(dev.server.controls!.rpc.mintSessionToken(identity), { guildId: '1' }).client;
/**
 * A function, so that the row is looked up in the seed of the running test and not once at load.
 */
const member = () => dev.server.state.seed.users.find((user) => user.identity === 'member')!;

/**
 * Gives only the HTTP status: the tests below expect 200 when the password is accepted and 400
 * when it is refused.
 */
const login = (identity: string, password: string) =>
  fetch(`${dev.server.url}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity, password }),
  }).then((res) => res.status);

/** The error frame's field errors, as the client reads them. */
const refusal = (fieldErrors: Record<string, string>) => ({ data: { code: 'BAD_REQUEST', fieldErrors } });

describe('users.updatePassword', () => {
  // The last case shows that errors are gathered and not stopped at the first: empty input is
  // refused for the current and the new password in one answer.
  it.each([
    [
      'a wrong current password',
      { currentPassword: 'nope', newPassword: 'fresh-pass', confirmNewPassword: 'fresh-pass' },
      { currentPassword: 'Current password is incorrect' },
    ],
    [
      'a short new password',
      { currentPassword: 'member-pass-1', newPassword: 'abc', confirmNewPassword: 'abc' },
      { newPassword: 'Password must be at least 4 characters' },
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'member-pass-1', newPassword: 'fresh-pass', confirmNewPassword: 'fresh-pas' },
      { confirmNewPassword: 'Passwords do not match' },
    ],
    [
      'nothing typed',
      {},
      { currentPassword: 'Current password is incorrect', newPassword: 'Password must be at least 4 characters' },
    ],
  ])('refuses %s per field and keeps the password', async (_case, input, fieldErrors) => {
    await expect(as('member').mutate('users.updatePassword', input)).rejects.toMatchObject(refusal(fieldErrors));
    // Signing in with the old password proves that the refused call wrote nothing.
    expect(await login('member', 'member-pass-1')).toBe(200);
  });

  it('changes the password: the new one signs in, the old one is refused', async () => {
    // The new password has a space at each end and is sent to the login exactly as typed, unlike
    // the secret word, which is trimmed.
    await expect(
      as('member').mutate('users.updatePassword', {
        currentPassword: 'member-pass-1',
        newPassword: ' fresh pass ',
        confirmNewPassword: ' fresh pass ',
      }),
    ).resolves.toBeNull();
    expect(await login('member', ' fresh pass ')).toBe(200);
    expect(await login('member', 'member-pass-1')).toBe(400);
  });
});

describe('the secret word', () => {
  it('is shown to its owner only, and a signed-in user with a word is not asked to enrol', async () => {
    // The query takes no user id; whose word comes back depends on the session alone.
    expect(await as('member').query('users.getSecretWord')).toEqual({ isSet: true, secretWord: 'harbour' });
    expect(await as('owner').query('users.getSecretWord')).toEqual({ isSet: true, secretWord: 'owner-lantern' });
    expect(await as('member').query('others.reconnectSession', { guildId: 0 })).toMatchObject({
      needsSecretWordEnrollment: false,
    });
  });

  it('without one: the join asks for enrolment; the first word is set trimmed, recovers the account and ends the asking', async () => {
    // Both stored forms of the word are removed, which turns the seeded member into a user who has
    // never set one.
    delete member().secretWordHash;
    delete member().secretWordEncrypted;
    const client = as('member');
    expect(await client.query('users.getSecretWord')).toEqual({ isSet: false, secretWord: null });
    expect(await client.query('others.reconnectSession', { guildId: 0 })).toMatchObject({
      needsSecretWordEnrollment: true,
    });
    // "abc " has four characters as typed but three once trimmed, so it falls below the minimum of
    // 4.
    await expect(
      client.mutate('users.setSecretWord', { secretWord: 'abc ', confirmSecretWord: 'abc ' }),
    ).rejects.toMatchObject(refusal({ secretWord: 'Secret word must be at least 4 characters' }));
    // This refusal and the one before it must leave no word behind, or the valid call that follows
    // would be refused as a second setting.
    await expect(
      client.mutate('users.setSecretWord', { secretWord: 'compass', confirmSecretWord: 'compas' }),
    ).rejects.toMatchObject(refusal({ confirmSecretWord: 'Secret words do not match' }));
    // The two entries differ only in their outer spaces, so they match because both are trimmed
    // before they are compared.
    await expect(
      client.mutate('users.setSecretWord', { secretWord: '  compass ', confirmSecretWord: 'compass' }),
    ).resolves.toBeNull();
    expect(await client.query('users.getSecretWord')).toEqual({ isSet: true, secretWord: 'compass' });
    expect(await client.query('others.reconnectSession', { guildId: 0 })).toMatchObject({
      needsSecretWordEnrollment: false,
    });
    // Recovery goes over plain HTTP with no session token: the identity and the word stand in for
    // the password. It sends the trimmed form, which must match what was stored from "  compass ".
    const recovery = await fetch(`${dev.server.url}/recover-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        identity: 'member',
        secretWord: 'compass',
        newPassword: 'fresh-pass',
        confirmNewPassword: 'fresh-pass',
      }),
    });
    expect(recovery.status).toBe(200);
  });

  it('once set, is replaced only with the password (setSecretWord is refused)', async () => {
    const client = as('member');
    // The input itself is valid here, so the refusal is filed under _general and not under one of
    // the fields.
    await expect(
      client.mutate('users.setSecretWord', { secretWord: 'compass', confirmSecretWord: 'compass' }),
    ).rejects.toMatchObject(refusal({ _general: 'A secret word is already set; changing it requires your password' }));
    // The seeded password ends in 1, so this one is wrong and the change must fail on that field.
    await expect(
      client.mutate('users.changeSecretWord', {
        currentPassword: 'member-pass-2',
        secretWord: 'compass',
        confirmSecretWord: 'compass',
      }),
    ).rejects.toMatchObject(refusal({ currentPassword: 'Current password is incorrect' }));
    // The seeded word is still there after both refusals.
    expect(await client.query('users.getSecretWord')).toEqual({ isSet: true, secretWord: 'harbour' });
    // Here the spaces sit on opposite sides, and both entries trim to the same word.
    await expect(
      client.mutate('users.changeSecretWord', {
        currentPassword: 'member-pass-1',
        secretWord: 'compass ',
        confirmSecretWord: ' compass',
      }),
    ).resolves.toBeNull();
    expect(await client.query('users.getSecretWord')).toEqual({ isSet: true, secretWord: 'compass' });
  });

  it("is never part of the join payload nor of another user's records", async () => {
    // The whole payload is turned into one string, so a word would be found at any depth and under
    // any key.
    const payload = JSON.stringify(await as('owner').query('others.reconnectSession', { guildId: 0 }));
    // The list holds the owner's own word as well: even the person it belongs to gets it only
    // through users.getSecretWord. The last entry is the member's stored encrypted form, which
    // must not travel either.
    for (const secret of ['harbour', 'owner-lantern', member().secretWordEncrypted as string])
      expect(payload).not.toContain(secret);
  });
});
