import { maskHost } from '../maskAddresses';

/** The Host a client addressed, masked; "-" when it sent none. */
export function hostCell(host: unknown): string {
  return host === undefined || host === null || host === '' ? '-' : maskHost(host);
}
