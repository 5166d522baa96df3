import { maskHost, maskIp, maskOrigin } from './maskAddresses';
import { isRecordObject } from './recordFields';

type Mask = (value: unknown) => string;

/** Members that hold a client's address or host, wherever they stand in the record. */
// A Map, not an object literal: a member named "__proto__" must not find Object.prototype.
const MASKED_MEMBERS: ReadonlyMap<string, Mask> = new Map([
  ['ip', maskIp],
  ['host', maskHost],
  ['origin', maskOrigin],
]);

/** Lists whose entries name a client address in `key`. */
const ADDRESS_KEYED_LISTS = new Set(['preAuthCloseByIp']);

function maskValue(value: unknown, mask: Mask): unknown {
  // Nothing to hide in these; keeping them shows the record as the server sent it.
  if (value === null || value === undefined || typeof value === 'boolean' || value === '') return value;
  if (typeof value === 'string' || typeof value === 'number') return mask(value);
  // An address field holding a structure is not readable as one; hide it whole.
  return '…';
}

function maskDeep(value: unknown, keyIsAddress: boolean): unknown {
  if (Array.isArray(value)) return value.map((entry) => maskDeep(entry, keyIsAddress));
  if (!isRecordObject(value)) return value;
  // No prototype, so a member named "__proto__" stays a member instead of replacing it.
  const copy = Object.create(null) as Record<string, unknown>;
  for (const [name, inner] of Object.entries(value)) {
    const mask = MASKED_MEMBERS.get(name) ?? (keyIsAddress && name === 'key' ? maskIp : undefined);
    copy[name] = mask ? maskValue(inner, mask) : maskDeep(inner, ADDRESS_KEYED_LISTS.has(name));
  }
  return copy;
}

/**
 * The record for the raw box: indented by two spaces, with the same addresses and hosts masked
 * as in the tables, and origins too, since an Origin names the host the client used.
 */
export function rawRecordText(record: unknown): string {
  return JSON.stringify(maskDeep(record, false), null, 2) ?? String(record);
}
