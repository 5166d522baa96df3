// GET "/desktop-updates/…": the manifest (never cached: a new release must be seen at the next
// check) and the published builds, as downloads.
import type { Route } from '../http/router';
import { sendJson, sendText } from '../http/router';
import { DESKTOP_UPDATES_PATH, MANIFEST_PATH } from './desktopUpdateFolder';

const FILE_PATH = new RegExp(`^${DESKTOP_UPDATES_PATH}/([^/]+)$`);

const CONTENT_TYPES: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  exe: 'application/vnd.microsoft.portable-executable',
};

export const desktopUpdateRoutes: Route[] = [
  {
    method: 'GET',
    path: MANIFEST_PATH,
    handle: (_req, res, ctx) => {
      res.setHeader('cache-control', 'no-store');
      sendJson(res, 200, ctx.state.desktopUpdates.manifest());
    },
  },
  {
    method: 'GET',
    path: FILE_PATH,
    handle: (_req, res, ctx) => {
      let name: string;
      try {
        name = decodeURIComponent(FILE_PATH.exec(ctx.url.pathname)![1]!);
      } catch {
        sendText(res, 400, 'Bad file name');
        return;
      }
      const body = ctx.state.desktopUpdates.file(name);
      if (!body) {
        sendText(res, 404, 'Not found');
        return;
      }
      const extension = name.split('.').pop()?.toLowerCase() ?? '';
      res.writeHead(200, {
        'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'content-length': body.length,
        // The name is one we published; quoting it keeps the header whole all the same.
        'content-disposition': `attachment; filename="${name.replace(/["\\\r\n]/g, '_')}"`,
      });
      res.end(body);
    },
  },
];
