/*
 * Replaces the server's "/info" answer with one that describes an enabled single sign-on provider,
 * so a test can choose where sign-on leads.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevServer } from '../../../devserver/server';
import type { TestControls } from '../../../devserver/testControls';

/** Makes "/info" offer single sign-on at `authorizationEndpoint`, whatever that address is. */
export function offerSignOnAt(controls: TestControls, devServer: DevServer, authorizationEndpoint: string): void {
  controls.overrideHttp('/info', (req: IncomingMessage, res: ServerResponse) => {
    // Drains any request body, which this handler does not read.
    req.resume();
    res.writeHead(200, { 'content-type': 'application/json' });
    // Built on each request, so the server id and URL are those current when the client asks.
    res.end(
      JSON.stringify({
        serverId: devServer.state.seed.settings.serverId,
        name: 'Vintora Dev',
        oidcAuth: {
          enabled: true,
          authorizationEndpoint,
          clientId: 'vintora-web',
          redirectUri: `${devServer.url}/`,
          scopes: 'openid',
        },
      }),
    );
  });
}
