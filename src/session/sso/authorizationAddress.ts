import { isLoopbackHostname } from '../addresses/hostNames';

/**
 * The provider's authorization address from the server information, as a URL the page may go
 * to, or undefined. The page leaves for it with the sign-in's state, so only a provider over
 * https qualifies (http only on this machine, for development); a "javascript:" or "data:"
 * address would run in the page instead of leaving it.
 */
export function safeAuthorizationUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHostname(url.hostname)) return url;
  return undefined;
}
