// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { sessionTokensFor } from '../rpc/sessionTokens';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => server.close());

async function post(path: string, body: unknown) {
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('sign-in routes', () => {
  it('gives a seed user a token that the session socket accepts', async () => {
    const { status, body } = await post('/login', { identity: ' Member ', password: 'member-pass-1', invite: 'commons-invite-code' });
    expect(status).toBe(200);
    expect(sessionTokensFor(server.state).userIdFor(String(body.token))).toBe(3);
  });

  it.each([
    [{ identity: 'member', password: 'wrong-pass' }, { password: ['Invalid password'] }],
    [{ identity: 'nobody', password: 'whatever' }, { identity: ['No account with this identity'] }],
    [{ identity: 'member', password: 'member-pass-1', invite: 'no-such-code' }, { invite: 'This invite is not valid' }],
  ])('refuses %j with field errors', async (form, errors) => {
    expect(await post('/login', form)).toEqual({ status: 400, body: { errors } });
  });

  it('recovers with the secret word, which changes the password', async () => {
    const wrong = await post('/recover-password', { identity: 'member', secretWord: 'anchor', newPassword: 'fresh-pass', confirmNewPassword: 'fresh-pass' });
    expect(wrong).toEqual({ status: 400, body: { errors: { secretWord: ['Secret word does not match'] } } });
    const recovered = await post('/recover-password', { identity: 'member', secretWord: 'harbour', newPassword: 'fresh-pass', confirmNewPassword: 'fresh-pass' });
    expect(recovered.status).toBe(200);
    expect((await post('/login', { identity: 'member', password: 'member-pass-1' })).status).toBe(400);
    expect((await post('/login', { identity: 'member', password: 'fresh-pass' })).status).toBe(200);
  });

  it('answers an invite lookup with JSON and leaves the invite page to the client', async () => {
    const lookup = await fetch(`${server.url}/join/JOINUS`, { headers: { Accept: 'application/json' } });
    expect(await lookup.json()).toEqual({ inviteCode: 'commons-invite-code', guildName: 'Vintora Commons', guildDescription: 'The seeded community' });
    expect((await fetch(`${server.url}/join/NOPE`, { headers: { Accept: 'application/json' } })).status).toBe(404);
    const page = await fetch(`${server.url}/join/JOINUS`, { headers: { Accept: 'text/html' } });
    expect(page.headers.get('content-type')).not.toContain('application/json');
  });
});
