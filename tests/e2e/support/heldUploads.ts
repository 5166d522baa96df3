/*
 * Swaps the server's `/upload` handler for one that counts the request and waits on a promise
 * shared by all uploads, so a test can act while they are pending.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { uploadRoutes } from '../../../devserver/files/uploadRoute';
import type { DevServer } from '../../../devserver/server';

/** Holds every upload on the server until released; the real handler answers afterwards. */
export function holdUploads(server: DevServer): { release: () => void; held: () => number } {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  let held = 0;
  const real = uploadRoutes[0]!.handle;
  server.controls!.overrideHttp('/upload', async (req: IncomingMessage, res: ServerResponse) => {
    held += 1;
    await gate;
    await real(req, res, {
      state: server.state,
      url: new URL(req.url ?? '/', 'http://devserver.invalid'),
      events: server.controls!.rpc.eventHub,
    });
  });
  // The gate opens once for good, and `held` counts arrivals without ever going down after
  // `release`.
  return {
    release: () => {
      server.controls!.clearHttpOverride('/upload');
      release();
    },
    held: () => held,
  };
}
