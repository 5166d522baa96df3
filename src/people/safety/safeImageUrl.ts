/**
 * An image address from the server or a plugin, accepted only as http(s) or on the page's own
 * origin; `javascript:`, `data:` and the like read as none. `blob:` addresses the page made
 * itself are let through only when the caller says so (pictures picked in an editor).
 */
export function safeImageUrl(value: unknown, options: { allowOwnBlob?: boolean } = {}): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const base = typeof window !== 'undefined' ? window.location.href : 'http://localhost/';
  let url: URL;
  try {
    url = new URL(value.trim(), base);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  if (options.allowOwnBlob && url.protocol === 'blob:' && typeof window !== 'undefined') {
    try {
      if (new URL(url.pathname).origin === window.location.origin) return url.href;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
