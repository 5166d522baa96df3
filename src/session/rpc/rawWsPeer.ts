// Test support: a bare `ws` server that records every frame, so the transport's wire format is
// checked against what actually crosses the socket rather than against a library's own server.
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import type { WebSocketConstructor } from './WsTransport';

export const NodeWebSocketImpl = NodeWebSocket as unknown as WebSocketConstructor;

/**
 * One accepted connection as the server side sees it. Frames stay in arrival order and are never
 * removed, so a test may read an early frame late.
 */
export class PeerSocket {
  readonly frames: string[] = [];
  readonly closed: Promise<{ code: number }>;
  private waiters: (() => void)[] = [];

  constructor(
    readonly socket: NodeWebSocket,
    readonly index: number,
    events: string[],
  ) {
    socket.on('message', (data, isBinary) => {
      this.frames.push(isBinary ? '<binary>' : data.toString());
      // splice(0) empties the list before waking anyone; a waiter that still needs more frames
      // adds itself again for the next message.
      for (const wake of this.waiters.splice(0)) wake();
    });
    // Made in the constructor so a close is caught even if the test awaits it later; it resolves
    // with the code and never rejects.
    this.closed = new Promise((resolve) => {
      socket.on('close', (code) => {
        events.push(`close#${index}`);
        resolve({ code });
      });
    });
  }

  /** Waits until at least `count` frames arrived and returns them. */
  async framesUntil(count: number): Promise<string[]> {
    // Rechecks after each wake, since one frame may not be enough. There is no timeout here, and
    // the array returned is the live one, which keeps growing.
    while (this.frames.length < count) await new Promise<void>((wake) => this.waiters.push(wake));
    return this.frames;
  }

  /**
   * The index is 0-based: frame(0) waits for one frame. The two keepalive texts are not JSON and
   * come back as they are.
   */
  async frame(index: number): Promise<unknown> {
    const frames = await this.framesUntil(index + 1);
    const text = frames[index]!;
    return text === 'PING' || text === 'PONG' ? text : JSON.parse(text);
  }

  /**
   * A string goes out untouched, which allows PING, PONG or malformed text; anything else is sent
   * as JSON.
   */
  send(frame: unknown): void {
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }
}

export class RawWsPeer {
  readonly sockets: PeerSocket[] = [];
  /** "connection#n" and "close#n" in the order the peer saw them. */
  readonly events: string[] = [];
  /**
   * Read at each handshake, so a test can switch it while the peer runs; refused attempts get a
   * 503 and never enter the sockets list.
   */
  refuse = false;
  refusedCount = 0;
  private waiters: (() => void)[] = [];

  private constructor(private readonly server: WebSocketServer) {
    server.on('connection', (socket) => {
      const index = this.sockets.length + 1;
      this.events.push(`connection#${index}`);
      this.sockets.push(new PeerSocket(socket, index, this.events));
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  static async start(): Promise<RawWsPeer> {
    // The handshake callback needs the peer before it exists, so it reads this variable when
    // called; until it is set, connections are accepted.
    let peer: RawWsPeer | null = null;
    const server = new WebSocketServer({
      host: '127.0.0.1',
      port: 0,
      verifyClient: (_info, done) => {
        if (peer?.refuse) {
          peer.refusedCount += 1;
          done(false, 503);
        } else done(true);
      },
    });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    peer = new RawWsPeer(server);
    return peer;
  }

  get url(): string {
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * The index is 1-based, matching the numbers in the event list: connection(2) waits for the
   * second accepted socket.
   */
  async connection(index: number): Promise<PeerSocket> {
    while (this.sockets.length < index) await new Promise<void>((wake) => this.waiters.push(wake));
    return this.sockets[index - 1]!;
  }

  async stop(): Promise<void> {
    // Closing a ws server does not close its clients, and its callback would wait on them, so they
    // are terminated first.
    for (const client of this.server.clients) client.terminate();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
