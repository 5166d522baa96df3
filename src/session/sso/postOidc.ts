import { getApiBaseUrl, getTunnelHeaders } from './ssoCalls';

export interface OidcAnswer {
  ok: boolean;
  token?: string;
  refreshSupported?: boolean;
  error?: string;
}

/** POSTs JSON on the API base; an empty or unreadable body reads as an empty object. */
export async function postOidc(
  path: '/auth/oidc/token' | '/auth/oidc/refresh',
  body: Record<string, string>,
): Promise<OidcAnswer> {
  const base = getApiBaseUrl();
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...getTunnelHeaders(base) },
    body: JSON.stringify(body),
  });
  let parsed: unknown = {};
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    parsed = {};
  }
  const record =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  return {
    ok: response.ok,
    token: typeof record.token === 'string' && record.token.trim() ? record.token : undefined,
    refreshSupported: record.refreshSupported === true,
    error: typeof record.error === 'string' && record.error.trim() ? record.error : undefined,
  };
}
