import type { Route } from './router';
import { sendText } from './router';

export const hostingGatewayRoutes: Route[] = [
  // The hosting gateway's consent and metrics scripts; the page only carries their tags.
  {
    method: 'GET',
    path: /^\/_zq\/metrics\/[\w.-]+\.js$/,
    handle: (_req, res) => sendText(res, 200, '', 'text/javascript; charset=utf-8'),
  },
];
