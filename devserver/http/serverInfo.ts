import type { Route } from './router';
import { sendJson } from './router';
import type { DevState } from '../state';

/** The public description of the deployment that GET "/info" answers. */
export function buildServerInfo(state: DevState): Record<string, unknown> {
  const settings = state.seed.settings;
  return {
    serverId: settings.serverId,
    name: settings.name,
    description: settings.description ?? null,
    logo: null,
  };
}

export const serverInfoRoutes: Route[] = [
  { method: 'GET', path: '/info', handle: (_req, res, ctx) => sendJson(res, 200, buildServerInfo(ctx.state)) },
];
