/** Frames that cross the session socket. Every frame is one JSON text, apart from "PING"/"PONG". */

export type RequestMethod = 'query' | 'mutation' | 'subscription';

export interface ConnectionParams {
  token: string;
  /** Decimal text; "0" lets the server choose the community. */
  guildId: string;
}

export interface ConnectionParamsFrame {
  method: 'connectionParams';
  data: ConnectionParams;
}

export interface RequestFrame {
  id: number;
  method: RequestMethod;
  params: { path: string; input?: unknown; lastEventId?: string | number };
}

export interface SubscriptionStopFrame {
  id: number;
  method: 'subscription.stop';
}

export interface ErrorShape {
  message: string;
  data?: { code?: string; [detail: string]: unknown };
  [extra: string]: unknown;
}

export interface ResultFrame {
  id: number | string;
  result: { type: string; data?: unknown; id?: string | number };
}

export interface ErrorFrame {
  id: number | string | null;
  error: ErrorShape;
}

export const PING = 'PING';
export const PONG = 'PONG';

export function isResultFrame(value: Record<string, unknown>): value is Record<string, unknown> & ResultFrame {
  return typeof value.result === 'object' && value.result !== null;
}

export function isErrorFrame(value: Record<string, unknown>): value is Record<string, unknown> & ErrorFrame {
  return typeof value.error === 'object' && value.error !== null;
}

/** The socket address with the query that tells the server a parameters frame comes first. */
export function withConnectionParamsQuery(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}connectionParams=1`;
}

/** A request with its empty fields left out; a resent subscription names its last event id. */
export function requestFrame(
  id: number,
  method: RequestMethod,
  path: string,
  input: unknown,
  lastEventId: string | number | undefined,
): RequestFrame {
  const params: RequestFrame['params'] = { path };
  if (input !== undefined) params.input = input;
  if (method === 'subscription' && lastEventId !== undefined) params.lastEventId = lastEventId;
  return { id, method, params };
}
