import type { Route } from './router';
import { sendJson } from './router';
import type { DevState } from '../state';
import { signOnInfo } from './fakeSignOn';
import { fileRecord } from '../admin/adminRecords';

/** The public description of the deployment that GET "/info" answers. */
export function buildServerInfo(state: DevState): Record<string, unknown> {
  const settings = state.seed.settings;
  return {
    serverId: settings.serverId,
    name: settings.name,
    description: settings.description ?? null,
    logo: fileRecord(state.seed, settings.logoId),
    ...(state.lanPortForwardChange ? { lanPortForwardChange: { ...state.lanPortForwardChange } } : {}),
  };
}

export const serverInfoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/info',
    handle: (req, res, ctx) => sendJson(res, 200, { ...buildServerInfo(ctx.state), ...signOnInfo(ctx.state, req) }),
  },
  {
    // The operator saw the changed address: the warning stays off until the address changes again.
    method: 'POST',
    path: '/ack-lan-port-forward',
    handle: (req, res, ctx) => {
      req.resume();
      ctx.state.lanPortForwardChange = null;
      sendJson(res, 200, { ok: true });
    },
  },
];
