// The query layer's one way to the server: a request names a procedure and its input, and the
// answer is read by the endpoint's reader. Kept thin on purpose: it only turns a call of the
// session's RPC client into the query layer's { data } or { error }.
import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import type { ProcedurePath } from '../rpc/procedureTable';

type AskedKind = 'query' | 'mutation';
import { getRpcClient } from '../rpcForActions';

export type RpcRequest<K extends AskedKind = AskedKind> = K extends AskedKind
  ? {
      procedure: ProcedurePath<K>;
      /** How the server expects it asked; a query unless said otherwise. */
      kind?: K;
      input?: unknown;
      /**
       * Reads the raw answer into what the screen draws; a throw fails the request like a refusal.
       * Inside the base query, so the error a screen shows is the reader's own.
       */
      read?: (answer: unknown) => unknown;
    }
  : never;

export const rpcBaseQuery: BaseQueryFn<RpcRequest, unknown, unknown> = async (request) => {
  try {
    const client = getRpcClient();
    const answer: unknown =
      request.kind === 'mutation'
        ? await client.mutate(request.procedure, request.input)
        : await client.query(request.procedure as ProcedurePath<'query'>, request.input);
    return { data: request.read ? request.read(answer) : answer };
  } catch (error) {
    return { error };
  }
};
