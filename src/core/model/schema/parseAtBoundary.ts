// Where a value from the server becomes a value of the client: every join payload, event payload
// and procedure answer goes through one of these before anything else reads it. What was
// repaired goes quietly; what was dropped is logged under the procedure's name, so a server
// that sends bad records can be found from the console.
import * as v from 'valibot';
import { collectDrops, describeIssues, type Schema } from './fieldSchemas';

/** A procedure answered with a value this client cannot use as a whole. */
export class MalformedAnswerError extends Error {
  constructor(
    readonly procedure: string,
    detail: string,
  ) {
    super(`The server's answer to ${procedure} could not be read (${detail})`);
    this.name = 'MalformedAnswerError';
  }
}

type Parsed<T> = { ok: true; value: T } | { ok: false; detail: string };

function parse<T>(procedure: string, schema: Schema<T>, value: unknown): Parsed<T> {
  const { value: result, drops } = collectDrops(() => v.safeParse(schema, value));
  for (const drop of drops) console.warn(`[RPC] ${procedure}: dropped ${drop}`);
  return result.success ? { ok: true, value: result.output } : { ok: false, detail: describeIssues(result.issues) };
}

/** The answer as the schema reads it; fails with `MalformedAnswerError` when it cannot be used. */
export function parseAnswer<T>(procedure: string, schema: Schema<T>, value: unknown): T {
  const parsed = parse(procedure, schema, value);
  if (parsed.ok) return parsed.value;
  // Logged here as well as thrown: a caller may tell the user only that the load failed.
  console.warn(`[RPC] ${procedure}: the answer could not be read (${parsed.detail})`);
  throw new MalformedAnswerError(procedure, parsed.detail);
}

/** The event payload as the schema reads it, or undefined (logged) when the event cannot be used. */
export function parseEvent<T>(procedure: string, schema: Schema<T>, value: unknown): T | undefined {
  const parsed = parse(procedure, schema, value);
  if (parsed.ok) return parsed.value;
  console.warn(`[RPC] ${procedure}: dropped the event (${parsed.detail})`);
  return undefined;
}
