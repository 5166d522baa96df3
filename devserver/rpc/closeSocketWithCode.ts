import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';

function canSendThroughWs(code: number): boolean {
  return (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) || (code >= 3000 && code <= 4999);
}

/**
 * Closes a socket with any code, the server's 40000–40002 included. `ws` refuses codes above
 * 4999 although browsers pass them on, so for those the close frame is written by hand.
 */
export function closeSocketWithCode(ws: WebSocket, code: number, reason = ''): void {
  if (canSendThroughWs(code)) {
    ws.close(code, reason);
    return;
  }
  const raw = (ws as unknown as { _socket?: Socket })._socket;
  if (!raw) {
    ws.terminate();
    return;
  }
  const reasonBytes = Buffer.from(reason, 'utf8').subarray(0, 123);
  const payload = Buffer.alloc(2 + reasonBytes.length);
  payload.writeUInt16BE(code, 0);
  reasonBytes.copy(payload, 2);
  // ws would reject the peer's echo of this code, so it stops reading; the echo ends the TCP
  // connection and ws then reports the close as usual.
  raw.removeAllListeners('data');
  raw.on('data', () => raw.end());
  raw.write(Buffer.concat([Buffer.from([0x88, payload.length]), payload]));
  setTimeout(() => raw.destroy(), 2000).unref();
}
