/** Tunnelled hosts put a warning page in front of the server unless the request asks them not to. */
export function getTunnelHeaders(url: string): Record<string, string> {
  try {
    const { hostname } = new URL(/^https?:\/\//i.test(url) ? url : `https://${url}`);
    return hostname.toLowerCase().includes('ngrok') ? { 'ngrok-skip-browser-warning': 'true' } : {};
  } catch {
    return {};
  }
}
