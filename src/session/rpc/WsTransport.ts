import {
  PING,
  PONG,
  isErrorFrame,
  isResultFrame,
  requestFrame,
  withConnectionParamsQuery,
  type ConnectionParams,
  type ConnectionParamsFrame,
  type SubscriptionStopFrame,
} from './rpcFrames';
import {
  CallTooLargeError,
  CLOSED_BEFORE_CONNECTION,
  CONNECTION_NOT_OPEN,
  RpcError,
  WEBSOCKET_CLOSED,
} from './RpcError';
import { DEFAULT_MAX_CALL_BYTES, sizeOverLimit } from './callSize';
import { transportRetryDelayMs } from './transportRetryDelayMs';
import { KeepAlive } from './KeepAlive';

export interface SocketCloseInfo {
  code: number;
  reason: string;
  wasClean: boolean;
}

/** opening: a socket is being opened; open; waiting: between reconnect attempts; closed: for good. */
export type TransportStatus = 'opening' | 'open' | 'waiting' | 'closed';

export interface SubscriptionObserver {
  /** `eventId` is the id the server gave the event, when it gave one. */
  onData(data: unknown, eventId?: string | number): void;
  /** An error frame ends the subscription; so does a failure to send it. */
  onError?(error: RpcError): void;
  /** The server ended the subscription with "stopped"; `onComplete` follows. */
  onStopped?(): void;
  /** Results of a type other than "data" and "stopped" (the server's "started", for one). */
  onResult?(result: { type: string; data?: unknown }): void;
  onComplete?(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocket;

/** Schedules `run` after `ms`; returns the cancel function. Tests replace it to see the waits. */
export type RetryScheduler = (run: () => void, ms: number) => () => void;

export interface WsTransportOptions {
  url: string;
  /** Read at every opening, so a token stored after the client was made reaches the server. */
  getConnectionParams(): ConnectionParams;
  keepAliveIntervalMs: number;
  pongTimeoutMs: number;
  /** Close of a socket that had opened. A socket that never opened is only retried. */
  onClose?(info: SocketCloseInfo): void;
  retryDelayMs?(attempt: number): number;
  scheduleRetry?: RetryScheduler;
  /**
   * The largest frame the page sends, in encoded bytes (1 MiB by default); read at every call,
   * so a limit the server names later applies to the next call.
   */
  maxFrameBytes?(): number;
  WebSocketImpl?: WebSocketConstructor;
}

interface CallEntry {
  kind: 'query' | 'mutation';
  path: string;
  input: unknown;
  sent: boolean;
  resolve(data: unknown): void;
  reject(error: Error): void;
  settled: Promise<void>;
}

interface SubscriptionEntry {
  kind: 'subscription';
  path: string;
  input: unknown;
  sent: boolean;
  lastEventId: string | number | undefined;
  observer: SubscriptionObserver;
}

type Entry = CallEntry | SubscriptionEntry;

const SOCKET_OPEN = 1;
const SOCKET_CLOSED = 3;

const defaultScheduler: RetryScheduler = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** A pong time-out is a lost connection; the page must see it as 1006, never a silent 1005. */
const PONG_TIMEOUT_CLOSE: SocketCloseInfo = { code: 1006, reason: 'pong timeout', wasClean: false };

/**
 * The requests of one flush as frames: one object alone, several as one array, and a new array
 * whenever the next request would take the frame past `limit` (each request fits on its own).
 */
export function packFrames(requests: readonly string[], limit: number): string[] {
  const frames: string[] = [];
  let batch: string[] = [];
  let batchSize = 0;
  const flush = () => {
    if (batch.length > 0) frames.push(batch.length === 1 ? batch[0]! : `[${batch.join(',')}]`);
    batch = [];
    batchSize = 0;
  };
  for (const request of requests) {
    // Two brackets and a comma per request over-count a little, never under.
    const size = request.length * 3 > limit ? new TextEncoder().encode(request).length : request.length * 3;
    if (batch.length > 0 && batchSize + size + 2 > limit) flush();
    batch.push(request);
    batchSize += size + 1;
  }
  flush();
  return frames;
}

/**
 * The session socket: connection parameters on every opening, batched requests, subscriptions
 * resumed by their last event id, keep-alive and reconnect back-off.
 */
export class WsTransport {
  private status: TransportStatus = 'opening';
  private socket: WebSocket | null = null;
  private socketOpened = false;
  private readonly entries = new Map<number, Entry>();
  private nextId = 1;
  private attempt = 0;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelRetry: (() => void) | null = null;
  private readonly keepAlive: KeepAlive;
  private closePromise: Promise<void> | null = null;
  private resolveClosed: (() => void) | null = null;
  private readonly statusListeners = new Set<() => void>();
  private readonly options: Required<Omit<WsTransportOptions, 'onClose'>> & Pick<WsTransportOptions, 'onClose'>;

  constructor(options: WsTransportOptions) {
    this.options = {
      retryDelayMs: transportRetryDelayMs,
      maxFrameBytes: () => DEFAULT_MAX_CALL_BYTES,
      scheduleRetry: defaultScheduler,
      WebSocketImpl: globalThis.WebSocket,
      ...options,
      url: withConnectionParamsQuery(options.url),
    };
    this.keepAlive = new KeepAlive(
      options.keepAliveIntervalMs,
      options.pongTimeoutMs,
      () => {
        if (this.socket?.readyState !== SOCKET_OPEN) return false;
        this.socket.send(PING);
        return true;
      },
      () => this.handlePongTimeout(),
    );
    this.openSocket();
  }

  getStatus(): TransportStatus {
    return this.status;
  }

  subscribeStatus(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  request(method: 'query' | 'mutation', path: string, input: unknown): Promise<unknown> {
    if (this.status === 'closed') return Promise.reject(new RpcError(CLOSED_BEFORE_CONNECTION));
    // Refused here, before it is queued: the server would end the whole session for it.
    const limit = this.options.maxFrameBytes();
    const size = sizeOverLimit(JSON.stringify(requestFrame(this.nextId, method, path, input, undefined)), limit);
    if (size > 0) return Promise.reject(new CallTooLargeError(size, limit));
    let resolve!: (data: unknown) => void;
    let reject!: (error: Error) => void;
    const result = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.entries.set(this.nextId++, { kind: method, path, input, sent: false, resolve, reject, settled });
    this.scheduleFlush();
    return result;
  }

  /** `lastEventId` resumes a stream after the event of that id, as a reconnect does. */
  subscribe(
    path: string,
    input: unknown,
    observer: SubscriptionObserver,
    lastEventId?: string | number,
  ): { unsubscribe(): void } {
    if (this.status === 'closed') {
      observer.onComplete?.();
      return { unsubscribe: () => {} };
    }
    const id = this.nextId++;
    this.entries.set(id, { kind: 'subscription', path, input, sent: false, lastEventId, observer });
    this.scheduleFlush();
    return { unsubscribe: () => this.unsubscribe(id) };
  }

  /**
   * Ends the client for good: subscriptions complete, unsent requests fail, sent ones are awaited,
   * then the socket closes. The returned promise settles once the socket is gone.
   */
  close(): Promise<void> {
    if (this.closePromise) return this.closePromise;
    this.closePromise = new Promise<void>((resolve) => {
      this.resolveClosed = resolve;
    });
    this.setStatus('closed');
    this.cancelRetry?.();
    this.cancelRetry = null;
    if (this.flushTimer) clearTimeout(this.flushTimer);
    this.flushTimer = null;

    const awaited: Promise<void>[] = [];
    for (const [id, entry] of [...this.entries]) {
      if (entry.kind === 'subscription') {
        this.entries.delete(id);
        entry.observer.onComplete?.();
      } else if (!entry.sent) {
        this.entries.delete(id);
        entry.reject(new RpcError(CLOSED_BEFORE_CONNECTION));
      } else {
        awaited.push(entry.settled);
      }
    }
    void Promise.all(awaited).then(() => this.closeSocketAfterEnd());
    return this.closePromise;
  }

  private closeSocketAfterEnd(): void {
    const socket = this.socket;
    if (!socket || socket.readyState === SOCKET_CLOSED) {
      this.finishClose();
      return;
    }
    socket.close();
  }

  private finishClose(): void {
    this.keepAlive.stop();
    this.resolveClosed?.();
    this.resolveClosed = null;
  }

  private setStatus(status: TransportStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener();
  }

  private openSocket(): void {
    this.cancelRetry = null;
    if (this.status === 'closed') return;
    this.setStatus('opening');
    this.socketOpened = false;
    let socket: WebSocket;
    try {
      socket = new this.options.WebSocketImpl(this.options.url);
    } catch {
      this.attempt += 1;
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.addEventListener('open', () => {
      if (socket === this.socket) this.handleOpen(socket);
    });
    socket.addEventListener('message', (event: MessageEvent) => {
      if (socket === this.socket) this.handleMessage(socket, event.data);
    });
    // Every failure is followed by a close event, which is where it is handled.
    socket.addEventListener('error', () => {});
    socket.addEventListener('close', (event: CloseEvent) => {
      if (socket === this.socket)
        this.handleSocketGone({ code: event.code, reason: event.reason, wasClean: event.wasClean });
    });
  }

  private handleOpen(socket: WebSocket): void {
    if (this.status === 'closed') {
      socket.close();
      return;
    }
    this.socketOpened = true;
    this.attempt = 0;
    this.setStatus('open');
    const paramsFrame: ConnectionParamsFrame = { method: 'connectionParams', data: this.options.getConnectionParams() };
    socket.send(JSON.stringify(paramsFrame));
    this.keepAlive.heard();
    this.sendUnsent();
  }

  private handleSocketGone(info: SocketCloseInfo): void {
    const wasOpen = this.socketOpened;
    this.socket = null;
    this.socketOpened = false;
    this.keepAlive.stop();
    if (wasOpen) {
      for (const [id, entry] of [...this.entries]) {
        if (entry.kind === 'subscription') entry.sent = false;
        else if (entry.sent) {
          this.entries.delete(id);
          entry.reject(new RpcError(WEBSOCKET_CLOSED));
        }
      }
      this.options.onClose?.(info);
    }
    if (this.status === 'closed') {
      this.finishClose();
      return;
    }
    this.attempt = wasOpen ? 0 : this.attempt + 1;
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.status === 'closed' || this.cancelRetry || this.socket) return;
    this.setStatus('waiting');
    this.cancelRetry = this.options.scheduleRetry(() => this.openSocket(), this.options.retryDelayMs(this.attempt));
  }

  private handleMessage(socket: WebSocket, data: unknown): void {
    this.keepAlive.heard();
    // A binary frame is a protocol error; nothing in it is ours to read.
    if (typeof data !== 'string') return;
    if (data === PONG) return;
    if (data === PING) {
      socket.send(PONG);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    const frames = Array.isArray(parsed) ? parsed : [parsed];
    for (const frame of frames) {
      if (typeof frame === 'object' && frame !== null) this.handleFrame(socket, frame as Record<string, unknown>);
    }
  }

  private handleFrame(socket: WebSocket, frame: Record<string, unknown>): void {
    if ('method' in frame) {
      // The server asks us to move to a fresh socket: close this one first; the ordinary close
      // path then fails the pending calls, tells the close handler and opens the next socket.
      if (frame.method === 'reconnect') socket.close();
      return;
    }
    const id = typeof frame.id === 'number' ? frame.id : Number(frame.id);
    const entry = this.entries.get(id);
    if (!entry) return;

    if (entry.kind !== 'subscription') {
      this.entries.delete(id);
      if (isErrorFrame(frame)) entry.reject(RpcError.fromShape(frame.error));
      else if (isResultFrame(frame)) entry.resolve(frame.result.data);
      else entry.resolve(undefined);
      return;
    }

    if (isErrorFrame(frame)) {
      this.entries.delete(id);
      entry.observer.onError?.(RpcError.fromShape(frame.error));
      return;
    }
    if (!isResultFrame(frame)) return;
    const { result } = frame;
    if (result.type === 'data') {
      // An event without an id keeps the id we hold: resuming must never restart from scratch.
      if (result.id !== undefined && result.id !== null) entry.lastEventId = result.id;
      entry.observer.onData(result.data, result.id ?? undefined);
    } else if (result.type === 'stopped') {
      this.entries.delete(id);
      entry.observer.onStopped?.();
      entry.observer.onComplete?.();
    } else {
      entry.observer.onResult?.(result);
    }
  }

  private unsubscribe(id: number): void {
    const entry = this.entries.get(id);
    if (!entry || entry.kind !== 'subscription') return;
    this.entries.delete(id);
    entry.observer.onComplete?.();
    const socket = this.socket;
    if (entry.sent && this.status === 'open' && socket?.readyState === SOCKET_OPEN) {
      const stop: SubscriptionStopFrame = { id, method: 'subscription.stop' };
      socket.send(JSON.stringify(stop));
    }
  }

  private scheduleFlush(): void {
    if (this.flushTimer) return;
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      // While the socket is not open the reconnect loop runs; its opening sends what waits here.
      if (this.status === 'open') this.sendUnsent();
    }, 0);
  }

  private sendUnsent(): void {
    const due: [number, Entry][] = [...this.entries].filter(([, entry]) => !entry.sent);
    if (due.length === 0) return;
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) {
      for (const [id, entry] of due) {
        this.entries.delete(id);
        const error = new RpcError(CONNECTION_NOT_OPEN);
        if (entry.kind === 'subscription') entry.observer.onError?.(error);
        else entry.reject(error);
      }
      return;
    }
    const texts = due.map(([id, entry]) =>
      JSON.stringify(
        requestFrame(
          id,
          entry.kind,
          entry.path,
          entry.input,
          entry.kind === 'subscription' ? entry.lastEventId : undefined,
        ),
      ),
    );
    for (const frame of packFrames(texts, this.options.maxFrameBytes())) socket.send(frame);
    for (const [, entry] of due) entry.sent = true;
  }

  private handlePongTimeout(): void {
    const socket = this.socket;
    if (!socket) return;
    // A dead peer may never complete the closing handshake, so the close is handled now; the
    // socket's own close event, if it ever comes, no longer matches and is ignored.
    try {
      socket.close();
    } catch {
      // an already broken socket
    }
    this.handleSocketGone(PONG_TIMEOUT_CLOSE);
  }
}
