import type { VoiceSessions } from '../voice/voiceSessions';
import { addExternalStream, removeExternalStream } from '../voice/externalStreamControls';
import { TRPCError, type TRPC_ERROR_CODE_KEY } from '@trpc/server';
import type { WebSocket } from 'ws';
import type { DevState } from '../state';
import { closeSocketWithCode } from './closeSocketWithCode';
import type { RpcServices } from './rpcContext';
import type { EventHub } from './eventStream';

export interface LoggedFrame {
  direction: 'in' | 'out';
  text: string;
}

/** One session socket as the tests see it. */
export interface RpcSocketRecord {
  id: number;
  ws: WebSocket;
  frames: LoggedFrame[];
  userId: number | null;
  /** Whether the first frame carried a token at all. */
  tokenPresent: boolean;
  closed: boolean;
}

/** How a test ends a socket: a close code, or "terminate" (the client sees 1006). */
export type SocketEnd = number | 'terminate';

interface Gate {
  remaining: number;
  waiting: Set<() => void>;
  reached: Promise<void>;
  markReached(): void;
}

interface Fault {
  remaining: number;
  run(socketId: number): Promise<void>;
}

/** Turns a procedure's real answer into the one the client receives (malformed-answer tests). */
export type AnswerReshape = (answer: unknown) => unknown;

/** Calls of one procedure held until the test releases them. */
export interface ProcedureGate {
  /** Settles when the first held call arrives. */
  reached: Promise<void>;
  release(): void;
}

/** Steering of the session socket for tests; exists only on a server started with test controls. */
export class RpcTestControls {
  readonly sockets: RpcSocketRecord[] = [];
  private services: RpcServices | null = null;
  private refusals = 0;
  private refusedUntil = 0;
  private pingAnswered = true;
  private readonly gates = new Map<string, Gate>();
  private readonly faults = new Map<string, Fault[]>();
  private readonly afterFaults = new Map<string, Fault[]>();
  private readonly reshapes = new Map<string, { remaining: number; reshape: AnswerReshape }[]>();

  /** Called by the endpoint once the server's services exist. */
  attach(services: RpcServices): void {
    this.services = services;
  }

  /** The server's event hub, for the event controls. */
  get eventHub(): EventHub {
    if (!this.services) throw new Error('the RPC endpoint is not attached');
    return this.services.events;
  }

  /** The SFU's members, transports, producers and consumers. */
  get voice(): VoiceSessions {
    if (!this.services) throw new Error('the RPC endpoint is not attached');
    return this.services.voice;
  }

  /** Adds a plugin stream to a voice channel, its tracks forwarded from participants' producers. */
  addExternalStream(
    ...args: Parameters<typeof addExternalStream> extends [unknown, ...infer Rest] ? Rest : never
  ): void {
    if (!this.services) throw new Error('the RPC endpoint is not attached');
    addExternalStream(this.services, ...args);
  }

  removeExternalStream(streamId: number): boolean {
    if (!this.services) throw new Error('the RPC endpoint is not attached');
    return removeExternalStream(this.services, streamId);
  }

  private get state(): DevState {
    if (!this.services) throw new Error('the RPC endpoint is not attached');
    return this.services.state;
  }

  /** A session token for a seed user, by identity ("owner") or id; sign-in does the same. */
  mintSessionToken(user: string | number): string {
    const record = this.state.seed.users.find((candidate) => candidate.identity === user || candidate.id === user);
    if (!record) throw new Error(`no seed user ${String(user)}`);
    return this.services!.tokens.mint(record.id);
  }

  /** The owner-claim token `others.useSecretToken` accepts; a new one is issued on each call. */
  issueOwnerClaimToken(): string {
    const token = `claim-${Math.random().toString(36).slice(2)}`;
    this.services!.ownerClaim.token = token;
    return token;
  }

  setServerPassword(password: string | null): void {
    this.state.seed.settings.password = password;
  }

  latestSocket(): RpcSocketRecord {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no session socket yet');
    return socket;
  }

  openSockets(): RpcSocketRecord[] {
    return this.sockets.filter((socket) => !socket.closed);
  }

  /**
   * The token of each socket's first frame (its connection parameters), in opening order; a
   * socket whose first frame named none gives the empty text. Shows which tokens reached this server.
   */
  firstFrameTokens(): string[] {
    return this.sockets.map((socket) => {
      const first = socket.frames.find((frame) => frame.direction === 'in');
      try {
        const token = (JSON.parse(first?.text ?? '') as { data?: { token?: unknown } }).data?.token;
        return typeof token === 'string' ? token : '';
      } catch {
        return '';
      }
    });
  }

  /** Requests for `path` the sockets received, batches included, in arrival order. */
  requestsTo(path: string): { socketId: number; request: Record<string, unknown> }[] {
    const found: { socketId: number; request: Record<string, unknown> }[] = [];
    for (const socket of this.sockets) {
      for (const frame of socket.frames) {
        if (frame.direction !== 'in' || frame.text === 'PING' || frame.text === 'PONG') continue;
        let parsed: unknown;
        try {
          parsed = JSON.parse(frame.text);
        } catch {
          continue;
        }
        for (const request of Array.isArray(parsed) ? parsed : [parsed]) {
          const params = (request as { params?: { path?: unknown } } | null)?.params;
          if (params?.path === path) found.push({ socketId: socket.id, request: request as Record<string, unknown> });
        }
      }
    }
    return found;
  }

  closeSocket(socket: RpcSocketRecord, end: SocketEnd, reason = ''): void {
    if (end === 'terminate') socket.ws.terminate();
    else closeSocketWithCode(socket.ws, end, reason);
  }

  /** The server's request that the client move to a fresh socket. */
  sendReconnectRequest(socket: RpcSocketRecord): void {
    socket.ws.send(JSON.stringify({ method: 'reconnect' }));
  }

  /** Refuses the next `count` socket openings (the client sees a failed opening). */
  refuseConnections(count = Number.POSITIVE_INFINITY): void {
    this.refusals = count;
  }

  /** Refuses every socket opening for the next `ms` milliseconds, as a server that is down. */
  refuseConnectionsFor(ms: number): void {
    this.refusedUntil = Date.now() + ms;
  }

  acceptConnections(): void {
    this.refusals = 0;
    this.refusedUntil = 0;
  }

  /**
   * A restart as the clients see it: every open socket ends at once (`end`, by default a
   * dropped connection) and openings are refused for `downMs`; the server's state is kept.
   */
  restartSockets(downMs: number, end: SocketEnd = 'terminate'): void {
    this.refuseConnectionsFor(downMs);
    for (const socket of this.openSockets()) this.closeSocket(socket, end);
  }

  /** Answers false while openings are refused, counting the refusal. */
  admitConnection(): boolean {
    if (Date.now() < this.refusedUntil) return false;
    if (this.refusals <= 0) return true;
    this.refusals -= 1;
    return false;
  }

  setPingAnswered(answered: boolean): void {
    this.pingAnswered = answered;
  }

  get answersPing(): boolean {
    return this.pingAnswered;
  }

  /** Holds the next `count` calls of `path` until `release()`. */
  delayProcedure(path: string, count = 1): ProcedureGate {
    let markReached!: () => void;
    const reached = new Promise<void>((resolve) => (markReached = resolve));
    const gate: Gate = { remaining: count, waiting: new Set(), reached, markReached };
    this.gates.set(path, gate);
    return {
      reached,
      release: () => {
        if (this.gates.get(path) === gate) this.gates.delete(path);
        for (const wake of gate.waiting) wake();
        gate.waiting.clear();
      },
    };
  }

  /** Fails the next `times` calls of `path` with `message`. */
  failProcedure(
    path: string,
    times: number,
    message: string,
    code: TRPC_ERROR_CODE_KEY = 'INTERNAL_SERVER_ERROR',
  ): void {
    this.addFault(path, times, async () => {
      throw new TRPCError({ code, message });
    });
  }

  /** Ends the socket instead of answering the next `times` calls of `path`. */
  dropOnProcedure(path: string, times: number, end: SocketEnd = 'terminate'): void {
    this.addFault(path, times, async (socketId) => {
      const socket = this.sockets.find((candidate) => candidate.id === socketId);
      if (socket) this.closeSocket(socket, end);
      await new Promise<never>(() => {});
    });
  }

  /**
   * Runs the next `times` calls of `path` and then ends the socket instead of answering: the
   * server has done the work and the client never learns it (a lost answer).
   */
  dropAfterProcedure(path: string, times: number, end: SocketEnd = 'terminate'): void {
    const list = this.afterFaults.get(path) ?? [];
    list.push({
      remaining: times,
      run: async (socketId) => {
        const socket = this.sockets.find((candidate) => candidate.id === socketId);
        if (socket) this.closeSocket(socket, end);
        await new Promise<never>(() => {});
      },
    });
    this.afterFaults.set(path, list);
  }

  /** Forgets every failure and drop not yet spent, so a test leaves none to the next one. */
  clearProcedureFaults(): void {
    this.faults.clear();
    this.afterFaults.clear();
  }

  /** Runs after a procedure that did its work, before its answer goes out. */
  async afterProcedure(path: string, socketId: number): Promise<void> {
    const fault = this.afterFaults.get(path)?.find((candidate) => candidate.remaining > 0);
    if (!fault) return;
    fault.remaining -= 1;
    await fault.run(socketId);
  }

  /** The next `times` answers of `path` reach the client as `reshape` makes them. */
  reshapeAnswer(path: string, reshape: AnswerReshape, times = 1): void {
    const list = this.reshapes.get(path) ?? [];
    list.push({ remaining: times, reshape });
    this.reshapes.set(path, list);
  }

  /** Runs after every procedure that answered: the reshape the test asked for, if any. */
  takeAnswerReshape(path: string): AnswerReshape | undefined {
    const entry = this.reshapes.get(path)?.find((candidate) => candidate.remaining > 0);
    if (!entry) return undefined;
    entry.remaining -= 1;
    return entry.reshape;
  }

  private addFault(path: string, times: number, run: Fault['run']): void {
    const list = this.faults.get(path) ?? [];
    list.push({ remaining: times, run });
    this.faults.set(path, list);
  }

  /** Runs before every procedure: held, failed or dropped as the test asked. */
  async beforeProcedure(path: string, socketId: number): Promise<void> {
    const gate = this.gates.get(path);
    if (gate && gate.remaining > 0) {
      gate.remaining -= 1;
      if (gate.remaining === 0) this.gates.delete(path);
      await new Promise<void>((resolve) => {
        gate.waiting.add(resolve);
        gate.markReached();
      });
    }
    const fault = this.faults.get(path)?.find((candidate) => candidate.remaining > 0);
    if (fault) {
      fault.remaining -= 1;
      await fault.run(socketId);
    }
  }
}
