// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { sessionTokensFor } from '../rpc/sessionTokens';
import { parseByteRange } from './byteRange';
import { UPLOAD_HEADERS } from './uploadHeaders';

let server: DevServer;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `server.url`.
  server = await startDevServer({ port: 0, distDir: '/nonexistent' });
});
afterEach(() => server.close());

const MEMBER_ID = 3;

/**
 * Defaults are filled in with `??`, so an empty token is sent as it is and not replaced by a
 * minted one; the case without a session token depends on this. Refusals carry JSON too, so the
 * body is parsed whatever the status.
 */
async function upload(body: Blob | string, options: { name?: string; type?: string; token?: string } = {}) {
  const response = await fetch(`${server.url}/upload`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/octet-stream',
      [UPLOAD_HEADERS.type]: options.type ?? 'image/png',
      [UPLOAD_HEADERS.originalName]: options.name ?? 'picture.png',
      [UPLOAD_HEADERS.token]: options.token ?? sessionTokensFor(server.state).mint(MEMBER_ID),
    },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('POST /upload', () => {
  it('stores the raw body as a temporary file of the signed-in user', async () => {
    const { status, body } = await upload(new Blob([new Uint8Array([1, 2, 3, 4])]), {
      name: 'Holiday.JPG',
      type: 'image/jpeg',
    });
    expect(status).toBe(200);
    // The original name keeps its capitals while the extension is lower-cased: "Holiday.JPG" gives
    // ".jpg". The size is the four bytes sent.
    expect(body).toMatchObject({
      originalName: 'Holiday.JPG',
      size: 4,
      extension: '.jpg',
      mimeType: 'image/jpeg',
      userId: MEMBER_ID,
    });
    // The stored name is 16 random bytes written as 32 hex digits, plus the extension; nothing
    // else of the uploaded name goes into it.
    expect(String(body.name)).toMatch(/^[0-9a-f]{32}\.jpg$/);
  });

  // Each case holds a function because the table is built before `beforeEach` has started a
  // server. The comma expressions change the setting first and then return the upload's promise.
  // In the size case 11 bytes meet a limit of 10, which `formatSize` prints as "10 B".
  it.each([
    ['no session token', () => upload('x', { token: '' }), 401, 'signed in'],
    ['a forged token', () => upload('x', { token: 'v1.forged.sig' }), 401, 'signed in'],
    [
      'uploads switched off',
      () => ((server.state.seed.settings.storageUploadEnabled = false), upload('x')),
      403,
      'disabled',
    ],
    [
      'a body over the size limit',
      () => ((server.state.seed.settings.storageUploadMaxFileSize = 10), upload('x'.repeat(11))),
      413,
      '10 B',
    ],
  ])('refuses %s with a JSON error body', async (_case, send, status, text) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body.error).toContain(text);
  });
});

describe('GET /public/<name>', () => {
  async function stored(body: string, type: string, name: string) {
    return String((await upload(body, { type, name })).body.name);
  }

  it('shows pictures inline and makes everything else a download, never sniffed, always sandboxed', async () => {
    // The same script text is sent under each type, so the declared type alone decides the
    // disposition. "not a type" does not have the type/subtype form, so it is stored as
    // application/octet-stream and downloads.
    const cases: [string, string, string][] = [
      ['image/png', 'a.png', 'inline'],
      ['video/mp4', 'a.mp4', 'inline'],
      ['text/html', 'page.html', 'attachment'],
      ['application/pdf', 'paper.pdf', 'attachment'],
      ['not a type', 'odd.bin', 'attachment'],
    ];
    for (const [type, name, disposition] of cases) {
      const response = await fetch(`${server.url}/public/${await stored('<script>alert(1)</script>', type, name)}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition}; filename="${name}"`));
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'/);
      if (type === 'not a type') expect(response.headers.get('content-type')).toBe('application/octet-stream');
    }
  });

  it('answers byte ranges with 206, and a range past the end with 416', async () => {
    const name = await stored('0123456789', 'video/mp4', 'clip.mp4');
    // Both ends of a range are included: 2-5 is cut with `subarray(2, 6)` and gives four bytes.
    const part = await fetch(`${server.url}/public/${name}`, { headers: { Range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await part.text()).toBe('2345');
    // Start 20 lies beyond the 10 bytes, so parsing gives null and the answer states only the full
    // size.
    const beyond = await fetch(`${server.url}/public/${name}`, { headers: { Range: 'bytes=20-' } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe('bytes */10');
    expect((await fetch(`${server.url}/public/nothing-here.png`)).status).toBe(404);
  });

  // Null and undefined mean different things here: null leads to 416, undefined to the whole file.
  // For 10 bytes, "-3" asks for the last three, so it starts at 10 - 3 = 7; "5-100" has its end
  // cut to 9; "10-" starts just past the last byte and is null. A list of ranges and a unit other
  // than bytes do not match the pattern and give undefined.
  it.each([
    ['bytes=0-', 10, { start: 0, end: 9 }],
    ['bytes=-3', 10, { start: 7, end: 9 }],
    ['bytes=5-100', 10, { start: 5, end: 9 }],
    ['bytes=9-2', 10, null],
    ['bytes=10-', 10, null],
    ['bytes=0-1,4-5', 10, undefined],
    ['items=0-1', 10, undefined],
    [undefined, 10, undefined],
  ])('reads the range %s of %i bytes as %j', (header, size, range) => {
    expect(parseByteRange(header, size)).toEqual(range);
  });
});
