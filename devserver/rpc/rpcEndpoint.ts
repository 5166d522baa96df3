/*
 * Accepts WebSocket upgrades on the HTTP server, ties each socket to a user and hands its calls to
 * the tRPC router. An upgrade passes the path check and the test controls' admission, then track
 * creates the socket's record, and only then does the tRPC handler take over. createContext later
 * finds that record and fills in the user, which the close listeners read to undo voice and
 * presence. One RpcServices object is shared by every context and returned to the caller.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { getWSConnectionHandler, jsonEncoder } from '@trpc/server/adapters/ws';
import type { DevState } from '../state';
import type { SocketCloseDetails } from '../status/liveFigures';
import { EventHub, liftTrackedEvent } from './eventStream';
import type { RpcContext, RpcServices } from './rpcContext';
import { rpcRouter } from './rpcRouter';
import { sessionTokensFor } from './sessionTokens';
import type { RpcSocketRecord, RpcTestControls } from './rpcTestControls';
import { createWeriftTransport } from '../voice/weriftTransport';
import { leaveVoiceOfSocket } from '../voice/voiceProcedures';
import { sessionClosed, sessionOpened } from '../people/onlinePresence';
import { VoiceSessions, type TransportFactory } from '../voice/voiceSessions';
import { trackUserSocket } from './userSockets';

export interface RpcEndpointOptions {
  state: DevState;
  controls: RpcTestControls | null;
  /** The SFU's transports; werift media transports unless a test brings its own. */
  createTransport?: TransportFactory;
}

/** The live figures the status page shows; a socket that never named a user closes pre-auth. */
export interface SocketFigures {
  socketOpened?(userId: number | null): void;
  socketClosed?(userId: number | null, details?: SocketCloseDetails): void;
}

export const MAX_FRAME_BYTES = 1024 * 1024;

/**
 * Yields a positive integer or 0: '7' gives 7, while '1.5', '-2', 'abc' and a missing value give
 * 0.
 */
function readGuildId(text: unknown): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * No WebSocket exists yet at this point, so the refusal is a plain HTTP response written by hand.
 */
function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * The session socket on "/": the first frame carries the connection parameters, from which the
 * socket is authenticated; everything after it is served by the tRPC WebSocket adapter.
 */
export function attachRpcEndpoint(
  httpServer: Server,
  options: RpcEndpointOptions,
  figures: SocketFigures = {},
): RpcServices {
  const services: RpcServices = {
    state: options.state,
    tokens: sessionTokensFor(options.state),
    events: new EventHub(),
    controls: options.controls,
    ownerClaim: { token: randomBytes(16).toString('hex') },
    presence: new Map(),
    onlineUsers: new Map(),
    voice: new VoiceSessions(options.createTransport ?? createWeriftTransport),
    afkReports: [],
    joinedUsers: new Set(),
  };
  options.controls?.attach(services);
  // A frame above this closes the socket with 1009 before it is read whole; the largest frames
  // a client sends (a message body, a settings record) stay far below it.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  let nextSocketId = 1;
  const records = new WeakMap<WebSocket, RpcSocketRecord>();
  // Records whose session was counted as opened. It keeps a socket from being counted twice and
  // lets the close handler undo only what was counted.
  const counted = new WeakSet<RpcSocketRecord>();

  const onConnection = getWSConnectionHandler({
    wss,
    router: rpcRouter,
    // Our wire puts a tracked event's id beside its payload, not around it.
    experimental_encoder: {
      encode: (response) => jsonEncoder.encode(liftTrackedEvent(response)),
      decode: (data) => jsonEncoder.decode(data),
    },
    createContext: ({ res, info }): RpcContext => {
      const params = info.connectionParams ?? {};
      const token = typeof params.token === 'string' ? params.token : '';
      // An empty token is never looked up; like an unknown one, it leaves the user null.
      const userId = token ? services.tokens.userIdFor(token) : null;
      const record = records.get(res as WebSocket);
      if (record) {
        record.userId = userId;
        record.tokenPresent = token !== '';
        if (userId !== null && !counted.has(record)) {
          counted.add(record);
          trackUserSocket(services, userId, res as WebSocket);
          sessionOpened(services, userId);
        }
      }
      figures.socketOpened?.(userId);
      const connectionGuildId = readGuildId(params.guildId);
      return {
        services,
        socketId: record?.id ?? 0,
        userId,
        connectionGuildId,
        socketGuild: { guildId: connectionGuildId },
      };
    },
  });

  const track = (ws: WebSocket, req: IncomingMessage): void => {
    const controls = options.controls;
    const record: RpcSocketRecord = {
      id: nextSocketId++,
      ws,
      frames: [],
      userId: null,
      tokenPresent: false,
      closed: false,
    };
    records.set(ws, record);
    // Close listeners run in the order they were added, so voice is left before the session is
    // counted as closed. The user is read at close time, because it is still null here.
    ws.once('close', () => leaveVoiceOfSocket(services, record.id, record.userId));
    ws.once('close', () => {
      if (record.userId !== null && counted.has(record)) sessionClosed(services, record.userId);
    });
    ws.once('close', (code: number) =>
      figures.socketClosed?.(record.userId, {
        ip: req.socket.remoteAddress,
        host: req.headers.host,
        origin: req.headers.origin,
        ua: req.headers['user-agent'],
        code,
        tokenPresent: record.tokenPresent,
      }),
    );
    // Everything below serves tests only; without controls no frames are logged.
    if (!controls) return;
    controls.sockets.push(record);
    // Added before the tRPC handler's own listener, so a frame is in the log before it is acted
    // on.
    ws.on('message', (data, isBinary) =>
      record.frames.push({ direction: 'in', text: isBinary ? '<binary>' : data.toString() }),
    );
    ws.on('close', () => (record.closed = true));
    const send = ws.send.bind(ws);
    ws.send = ((data: unknown, ...rest: unknown[]) => {
      const text = String(data);
      // Returns before the push, so the log holds only frames that were passed on to the socket.
      if (text === 'PONG' && !controls.answersPing) return;
      record.frames.push({ direction: 'out', text });
      (send as (...args: unknown[]) => void)(data, ...rest);
    }) as typeof ws.send;
  };

  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The base only makes the relative request URL parseable. Taking the pathname ignores the
    // query, so "/?a=1" still counts as "/".
    const path = new URL(req.url ?? '/', 'http://devserver.invalid').pathname;
    if (path !== '/') {
      refuse(socket, '404 Not Found');
      return;
    }
    // Asked after the path check, so a request for another path never reaches the controls.
    if (options.controls && !options.controls.admitConnection()) {
      refuse(socket, '503 Service Unavailable');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // Must come before onConnection: createContext looks the record up, and the wrapped send has
      // to be in place before the first answer.
      track(ws, req);
      onConnection(ws, req);
    });
  });
  return services;
}
