/*
 * Answers GET /status with a record built from the live state on each request, serialised before
 * the headers so its byte length can be declared.
 */
import type { Route } from './router';
import { buildStatusRecord } from '../status/buildStatusRecord';

export const statusRoutes: Route[] = [
  {
    method: 'GET',
    path: '/status',
    handle: (_req, res, ctx) => {
      const text = JSON.stringify(buildStatusRecord(ctx.state.live));
      // Live figures: no cache may answer for us.
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
        'content-length': Buffer.byteLength(text),
      });
      res.end(text);
    },
  },
];
