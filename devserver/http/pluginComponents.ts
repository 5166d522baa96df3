import type { Route } from './router';
import { sendJson } from './router';

export const pluginComponentRoutes: Route[] = [
  // No seeded plugin ships client code yet.
  { method: 'GET', path: '/plugin-components', handle: (_req, res) => sendJson(res, 200, []) },
];
