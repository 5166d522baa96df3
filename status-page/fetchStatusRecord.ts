/**
 * A load that gets no answer is abandoned after this long and counts as failed. Without a bound
 * a hung request would hold the in-flight flag forever: every later tick is turned away while
 * the footer still says LIVE with an old time. 2.5 polling periods leave a slow server room
 * to answer.
 */
export const LOAD_ABORT_MS = 10_000;

export interface FetchStatusOptions {
  fetch: typeof fetch;
  setTimeout: (handler: () => void, ms: number) => number;
  clearTimeout: (id: number) => void;
  abortAfterMs?: number;
}

/** Reads GET "/status" past the HTTP cache; rejects with the message the error box shows. */
export async function fetchStatusRecord(options: FetchStatusOptions): Promise<unknown> {
  const bound = options.abortAfterMs ?? LOAD_ABORT_MS;
  const controller = new AbortController();
  const timer = options.setTimeout(() => controller.abort(), bound);
  try {
    const response = await options.fetch('/status', { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    // The bound covers the body too: a server can send its headers and then stall.
    const body = await response.text();
    return JSON.parse(body) as unknown;
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`no answer within ${bound / 1000} s`);
    throw error;
  } finally {
    options.clearTimeout(timer);
  }
}
