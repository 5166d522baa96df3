/*
 * Runs `uploadFile` against a local HTTP server, built anew for each test and set as the active
 * one. Its handler records each request and, as `answer` says, either returns a file record that
 * echoes the name header or leaves the POST hanging. The tests then compare what was received with
 * what the promise resolved to.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { UploadHeader } from '@/core';
import { setActiveServer } from '@/session';
import { UPLOAD_TIMED_OUT, uploadFile } from './uploadFile';

// A real HTTP peer: what matters is what reaches the wire and how a silent server ends.
let server: Server;
let received: IncomingMessage[];
let answer: 'record' | 'never';

beforeEach(async () => {
  received = [];
  answer = 'record';
  server = createServer((req, res) => {
    received.push(req);
    // Drains the body: left unread, the request would not emit 'end' and the record below would
    // not be sent.
    req.resume();
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // A preflight is answered even when `answer` is 'never', so the request left hanging is the
    // POST itself.
    if (req.method === 'OPTIONS') return void res.end();
    if (answer === 'never') return;
    req.on('end', () =>
      res.end(
        JSON.stringify({
          id: 7,
          name: 'stored',
          originalName: req.headers[UploadHeader.ORIGINAL_NAME.toLowerCase()],
          size: 3,
          extension: '.txt',
        }),
      ),
    );
  });
  // Port 0 lets the system pick a free port, read back on the next line.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  setActiveServer({ host: `127.0.0.1:${(server.address() as AddressInfo).port}`, secure: false });
});

afterEach(async () => {
  // `close` waits for open connections, and a held request keeps its own open, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  vi.restoreAllMocks();
});

describe('uploadFile', () => {
  it.each([
    ['a line feed', 'notes\nfinal.txt', 'notes_final.txt'],
    ['a carriage return and line feed', 'a\r\nb.txt', 'a__b.txt'],
    ['a NUL', 'nul\0.txt', 'nul_.txt'],
  ])('sends a name with %s cleaned and resolves the record', async (_case, name, sent) => {
    const record = await uploadFile(new File(['abc'], name, { type: 'text/plain' }));
    expect(record?.originalName).toBe(sent);
    const posted = received.find((req) => req.method === 'POST');
    expect(posted?.headers[UploadHeader.ORIGINAL_NAME.toLowerCase()]).toBe(sent);
  });

  it('gives up on a server that never answers, with one toast, and never rejects', async () => {
    answer = 'never';
    const errors = vi.spyOn(toast, 'error');
    // 300 ms replaces the default minute. The abort after the timeout finds the upload already
    // finished, so it adds no second toast.
    await expect(uploadFile(new File(['abc'], 'held.txt'), { stallTimeoutMs: 300 })).resolves.toBeUndefined();
    expect(errors.mock.calls).toEqual([[UPLOAD_TIMED_OUT]]);
  });
});
