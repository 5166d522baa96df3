import type { IncomingMessage, ServerResponse } from 'node:http';
import { RpcTestControls } from './rpc/rpcTestControls';
import { ServerEventControls } from './events/serverEventControls';

export interface LoggedRequest {
  method: string;
  path: string;
  at: number;
}

/** A replacement answer for one path, installed by a test. */
export type HttpOverride = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/**
 * Handles that tests use to steer the server. They exist only on a server started with
 * `testControls: true`; `npm start` never creates them.
 */
export class TestControls {
  readonly requests: LoggedRequest[] = [];
  /** The session socket: tokens, frame logs, closes, refusals, procedure faults. */
  readonly rpc = new RpcTestControls();
  /** Emits any server event to the sessions, as a mutation would. */
  readonly events = new ServerEventControls(() => this.rpc.eventHub);
  private readonly overrides = new Map<string, HttpOverride>();

  overrideHttp(path: string, answer: HttpOverride): void {
    this.overrides.set(path, answer);
  }

  clearHttpOverride(path: string): void {
    this.overrides.delete(path);
  }

  httpOverrideFor(path: string): HttpOverride | undefined {
    return this.overrides.get(path);
  }

  logRequest(method: string, path: string): void {
    this.requests.push({ method, path, at: Date.now() });
  }

  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }
}
