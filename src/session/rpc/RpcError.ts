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
