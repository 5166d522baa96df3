// Tests on the host part of an address ("name", "name:port", "[v6]:port").
import { DEFAULT_SERVER_PORT } from '@/core';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
const TRAILING_PORT = /:(\d+)$/;
const IPV4_LITERAL = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export function isLoopbackHostname(name: string): boolean {
  return LOOPBACK_NAMES.has(name.trim().toLowerCase());
}

export function hostNameOf(host: string): string {
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return (end < 0 ? host.slice(1) : host.slice(1, end)).toLowerCase();
  }
  return host.replace(TRAILING_PORT, '').toLowerCase();
}

/** The explicit port, or the server's default port; never 80 or 443. */
export function portOf(host: string): number {
  if (host.startsWith('[')) {
    const end = host.indexOf(']:');
    if (end < 0) return DEFAULT_SERVER_PORT;
    const port = Number.parseInt(host.slice(end + 2), 10);
    return Number.isFinite(port) ? port : DEFAULT_SERVER_PORT;
  }
  const match = TRAILING_PORT.exec(host);
  return match?.[1] ? Number(match[1]) : DEFAULT_SERVER_PORT;
}

export function isLoopbackHost(host: string): boolean {
  return isLoopbackHostname(hostNameOf(host));
}

export function isIpOrDefaultPortHost(host: string): boolean {
  return isLoopbackHost(host) || portOf(host) === DEFAULT_SERVER_PORT || IPV4_LITERAL.test(hostNameOf(host));
}

/** One spelling for the loopback addresses, so tokens and bookmarks saved under any of them match. */
export function normalizeLoopbackHost(host: string): string {
  const trimmed = host.trim();
  const lower = trimmed.toLowerCase();
  if (lower === '127.0.0.1' || lower === '[::1]' || lower === '::1') return 'localhost';
  for (const prefix of ['127.0.0.1:', '[::1]:']) {
    if (lower.startsWith(prefix)) return `localhost:${trimmed.slice(prefix.length)}`;
  }
  return trimmed;
}
