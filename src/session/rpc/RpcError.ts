import type { ErrorShape } from './rpcFrames';

/**
 * The failure of a procedure call: the server's error frame (`shape`, with `data.code` and the
 * per-field details in `data`) or a transport failure such as "WebSocket closed" (no shape).
 */
export class RpcError extends Error {
  readonly shape: ErrorShape | undefined;
  readonly data: ErrorShape['data'];

  constructor(message: string, shape?: ErrorShape) {
    super(message);
    this.name = 'RpcError';
    this.shape = shape;
    this.data = shape?.data;
  }

  static fromShape(shape: ErrorShape): RpcError {
    const message = typeof shape.message === 'string' ? shape.message : 'Unknown error';
    return new RpcError(message, shape);
  }
}

export const WEBSOCKET_CLOSED = 'WebSocket closed';
export const CLOSED_BEFORE_CONNECTION = 'Closed before connection was established';
export const CONNECTION_NOT_OPEN = 'Active connection is not open';
export const CALL_TOO_LARGE = 'Call too large';

/**
 * A call whose encoded request is larger than one frame may be. It never left the page: the
 * server would close the whole socket (1009) for it, and a resend would do so again.
 */
export class CallTooLargeError extends RpcError {
  constructor(
    readonly size: number,
    readonly limit: number,
  ) {
    super(CALL_TOO_LARGE);
    this.name = 'CallTooLargeError';
  }

  /** Bytes to take out before the call fits. */
  get excess(): number {
    return this.size - this.limit;
  }
}

/** The call never reached the server or its answer was lost: the page's side, not a refusal. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof RpcError && !error.shape && !(error instanceof CallTooLargeError);
}

/**
 * The request went out and the socket died before its answer: the server may or may not have
 * run it. A request that was never sent fails with another text and is safe to send again.
 */
export function isUnconfirmedCall(error: unknown): boolean {
  return error instanceof RpcError && !error.shape && error.message === WEBSOCKET_CLOSED;
}
