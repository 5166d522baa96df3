// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rpcRouter } from '../../../devserver/rpc/rpcRouter';
import { PROCEDURES, type ProcedureClient } from './procedureTable';

/**
 * The cast reaches the router's internal record of procedures, keyed by the same dotted paths as
 * the table; the compiler does not check this shape.
 */
const served = (rpcRouter as unknown as { _def: { procedures: Record<string, { _def: { type: string } }> } })._def
  .procedures;

describe('the procedure table', () => {
  it.each(Object.entries(PROCEDURES))('%s is a procedure of the server, of the kind the table says', (path, entry) => {
    // A path the server lacks gives undefined here, so that row fails by comparison instead of
    // throwing.
    expect(served[path]?._def.type).toBe(entry.kind);
  });

  it('lets a call name only procedures of its kind, and gives the answer the table names', () => {
    // Never called: the type check does the testing. Each expected error turns into a compile
    // error itself once the call below it becomes valid.
    const typeChecked = (client: ProcedureClient) => {
      // @ts-expect-error: no such procedure.
      void client.query('channels.getAl');
      // @ts-expect-error: a mutation is not a query.
      void client.query('voice.join');
      const joined: Promise<{ routerRtpCapabilities: unknown }> = client.mutate('voice.join', { channelId: 1 });
      return joined;
    };
    expect(typeChecked).toBeTypeOf('function');
  });
});
