import { test, expect } from './support/fixtures';

// The server's application close codes (40000–40002) lie outside what Node's WebSocket clients
// accept, so the unit tests use a tolerant client. This checks the real browser: the codes the
// development server sends reach the page as sent, and a terminated socket reads as 1006.

interface PageSocketResult {
  handshake: unknown;
  close: { code: number; reason: string; wasClean: boolean };
}

test.describe('session socket in the browser', () => {
  for (const [end, expected] of [
    [40001, { code: 40001, reason: 'closed by test', wasClean: true }],
    [40002, { code: 40002, reason: 'closed by test', wasClean: true }],
    ['terminate', { code: 1006, reason: '', wasClean: false }],
  ] as const) {
    test(`a socket ended with ${end} closes in the page with code ${expected.code}`, async ({
      page,
      controls,
      devServer,
    }) => {
      await page.goto('/');
      // Count from here, past whatever the page's own start sent.
      const handshakesBefore = controls.rpc.requestsTo('others.handshake').length;
      const token = controls.rpc.mintSessionToken('member');
      const socketUrl = `${devServer.url.replace('http', 'ws')}/?connectionParams=1`;
      const result = page.evaluate(
        ({ url, sessionToken }) =>
          new Promise<PageSocketResult>((resolve) => {
            const socket = new WebSocket(url);
            let handshake: unknown;
            socket.addEventListener('open', () => {
              socket.send(JSON.stringify({ method: 'connectionParams', data: { token: sessionToken, guildId: '0' } }));
              socket.send(JSON.stringify({ id: 1, method: 'query', params: { path: 'others.handshake' } }));
            });
            socket.addEventListener('message', (event) => {
              handshake = JSON.parse(String(event.data));
            });
            socket.addEventListener('close', (event) =>
              resolve({ handshake, close: { code: event.code, reason: event.reason, wasClean: event.wasClean } }),
            );
          }),
        { url: socketUrl, sessionToken: token },
      );
      await expect.poll(() => controls.rpc.requestsTo('others.handshake').length).toBe(handshakesBefore + 1);
      await expect
        .poll(() =>
          controls.rpc
            .latestSocket()
            .frames.some((frame) => frame.direction === 'out' && frame.text.includes('hasPassword')),
        )
        .toBe(true);
      controls.rpc.closeSocket(controls.rpc.latestSocket(), end, 'closed by test');
      const { handshake, close } = await result;
      expect(handshake).toEqual({ id: 1, result: { type: 'data', data: { hasPassword: false } } });
      expect(close).toEqual(expected);
    });
  }
});
