import * as v from 'valibot';
import { flag, parseAnswer } from '@/core';
import type { ProcedureClient } from '../rpc/procedureTable';

const handshakeSchema = v.looseObject({ hasPassword: flag() });

/** `others.handshake`, read by its schema: an answer that is no object fails the connect. */
export async function requestHandshake(client: ProcedureClient): Promise<{ hasPassword: boolean }> {
  return parseAnswer('others.handshake', handshakeSchema, await client.query('others.handshake'));
}
