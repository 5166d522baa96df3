import type { ServerInfo } from '@/core';
import { getTunnelHeaders } from '../addresses/tunnelHeaders';
import { parseServerInfoBody } from './parseServerInfoBody';

export const SERVER_INFO_TIMEOUT_MS = 15_000;

export interface FetchServerInfoOptions {
  /** Tests only: a shorter abort time. */
  timeoutMs?: number;
}

/** GET base + "/info"; fails with the network error, the abort, or a text of the body check. */
export async function fetchServerInfoFrom(base: string, options: FetchServerInfoOptions = {}): Promise<ServerInfo> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? SERVER_INFO_TIMEOUT_MS);
  try {
    const response = await fetch(`${base}/info`, {
      headers: getTunnelHeaders(base),
      signal: controller.signal,
      credentials: 'omit',
    });
    if (!response.ok) throw new Error('Failed to fetch server info');
    // The body is read under the same timer: a server that sends headers and then stalls is a hang too.
    const body = await response.text();
    return parseServerInfoBody(body, response.status, response.statusText);
  } finally {
    clearTimeout(timer);
  }
}
