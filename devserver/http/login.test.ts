// @vitest-environment node
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { sessionTokensFor } from '../rpc/sessionTokens';

/**
 * Kept short because the test of the unfinished body has to wait for this time-out to pass.
 */
const REQUEST_TIMEOUT_MS = 300;

let server: DevServer;
// Tests here change passwords, memberships and invites through the state, so each starts a server
// of its own. Port 0 lets the system pick a free port, and the build folder is one that does not
// exist because no test here needs the client's files.
beforeEach(async () => {
  server = await startDevServer({ port: 0, distDir: '/nonexistent', requestTimeoutMs: REQUEST_TIMEOUT_MS });
});
afterEach(() => server.close());

/**
 * Parses every answer as JSON, so it suits only routes that answer JSON on failure too; a plain
 * text answer would make the call reject.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('sign-in routes', () => {
  it('gives a seed user a token that the session socket accepts', async () => {
    // The spaces and the capital are deliberate: " Member " has to be trimmed and lowercased to
    // find the seed user "member".
    const { status, body } = await post('/login', {
      identity: ' Member ',
      password: 'member-pass-1',
      invite: 'commons-invite-code',
    });
    expect(status).toBe(200);
    // Looks the token up in the store of the same state the route minted it into; 3 is the
    // member's id in the seed.
    expect(sessionTokensFor(server.state).userIdFor(String(body.token))).toBe(3);
  });

  // The invite error is a bare string while the others are lists. `toEqual` tells the two apart,
  // so the shape of each refusal is fixed here as well as its text.
  it.each([
    [{ identity: 'member', password: 'wrong-pass' }, { password: ['Invalid password'] }],
    [{ identity: 'nobody', password: 'whatever' }, { identity: ['No account with this identity'] }],
    [{ identity: 'member', password: 'member-pass-1', invite: 'no-such-code' }, { invite: 'This invite is not valid' }],
  ])('refuses %j with field errors', async (form, errors) => {
    expect(await post('/login', form)).toEqual({ status: 400, body: { errors } });
  });

  it('redeems an invite sent with the sign-in: the user joins its community once, and a used-up invite is refused', async () => {
    // This is the live object in the server's state, not a copy from an answer, so `uses` can be
    // read, and `maxUses` set, directly below.
    const garden = server.state.seed.invites.find((invite) => invite.shortCode === 'GARDEN')!;
    const memberships = () =>
      server.state.seed.guildMembers.filter((row) => row.guildId === garden.guildId).map((row) => row.userId);
    // Checks the starting point: were user 3 a member already, the single row counted later would
    // prove nothing about joining.
    expect(memberships()).not.toContain(3);
    expect((await post('/login', { identity: 'member', password: 'member-pass-1', invite: 'GARDEN' })).status).toBe(
      200,
    );
    // The second sign-in comes from someone who is a member by now. It must still succeed, yet add
    // no second row and leave `uses` at 1.
    expect(
      (await post('/login', { identity: 'member', password: 'member-pass-1', invite: 'garden-invite-code' })).status,
    ).toBe(200);
    expect(memberships().filter((userId) => userId === 3)).toHaveLength(1);
    expect(garden.uses).toBe(1);

    // One use is spent, so a limit of 1 makes the invite used up. The owner's password is right,
    // which leaves the invite as the only reason for the 400.
    garden.maxUses = 1;
    expect(await post('/login', { identity: 'owner', password: 'owner-pass-1', invite: 'GARDEN' })).toEqual({
      status: 400,
      body: { errors: { invite: 'This invite is not valid' } },
    });
    // The refused sign-in must not have added the owner, user 1, on its way to the error.
    expect(memberships()).not.toContain(1);
  });

  // The credentials are right in both rows and the second body is even valid JSON, so the 415 can
  // come only from the Content-Type header.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'identity=member&password=member-pass-1'],
    ['JSON sent as text', 'text/plain', JSON.stringify({ identity: 'member', password: 'member-pass-1' })],
  ])('takes only JSON bodies: %s is refused with 415', async (_name, contentType, body) => {
    for (const path of ['/login', '/recover-password']) {
      const response = await fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': contentType },
        body,
      });
      expect(response.status).toBe(415);
      expect(await response.json()).toMatchObject({ errors: { _general: expect.stringContaining('JSON') } });
    }
  });

  it('refuses a body over 1 MB with 413 on both paths, never 500', async () => {
    for (const path of ['/login', '/recover-password']) {
      // 1,100,000 characters exceed `MAX_BODY_BYTES`, which is 1,048,576. `readJsonBody` turns
      // other read errors into null but throws this one on, so it does not end as a 400.
      const { status, body } = await post(path, { identity: 'member', password: 'x'.repeat(1_100_000) });
      expect([status, body]).toEqual([413, { errors: { _general: expect.stringContaining('too large') } }]);
    }
  });

  it('answers a request whose body never ends with 408 and closes the connection', async () => {
    const socket = connect(server.port, '127.0.0.1');
    // Written on a raw socket because an HTTP client would send a body that fits its length. The
    // header promises 200 bytes and only 12 follow, so the server keeps waiting for the other 188.
    socket.write(
      'POST /login HTTP/1.1\r\nHost: devserver\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"identity":',
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // Waits for the close itself, so a server that answered 408 but kept the connection open would
    // fail this test by running out of time.
    await new Promise((closed) => socket.on('close', closed));
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('recovers with the secret word, which changes the password', async () => {
    // Differs from the later, accepted request in the secret word alone, so the error cannot stem
    // from the new password.
    const wrong = await post('/recover-password', {
      identity: 'member',
      secretWord: 'anchor',
      newPassword: 'fresh-pass',
      confirmNewPassword: 'fresh-pass',
    });
    expect(wrong).toEqual({ status: 400, body: { errors: { secretWord: ['Secret word does not match'] } } });
    const recovered = await post('/recover-password', {
      identity: 'member',
      secretWord: 'harbour',
      newPassword: 'fresh-pass',
      confirmNewPassword: 'fresh-pass',
    });
    expect(recovered.status).toBe(200);
    // The old password has to fail as well as the new one work; otherwise a recovery that merely
    // signed the user in would pass.
    expect((await post('/login', { identity: 'member', password: 'member-pass-1' })).status).toBe(400);
    expect((await post('/login', { identity: 'member', password: 'fresh-pass' })).status).toBe(200);
  });

  it('answers an invite lookup with JSON and leaves the invite page to the client', async () => {
    const lookup = await fetch(`${server.url}/join/JOINUS`, { headers: { Accept: 'application/json' } });
    expect(await lookup.json()).toEqual({
      inviteCode: 'commons-invite-code',
      guildName: 'Vintora Commons',
      guildDescription: 'The seeded community',
    });
    expect((await fetch(`${server.url}/join/NOPE`, { headers: { Accept: 'application/json' } })).status).toBe(404);
    // The same address with another Accept header: the lookup route's `accepts` turns it down.
    // With no build folder there is no page to compare, so only the content type is checked.
    const page = await fetch(`${server.url}/join/JOINUS`, { headers: { Accept: 'text/html' } });
    expect(page.headers.get('content-type')).not.toContain('application/json');
  });
});
