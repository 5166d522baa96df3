export const OIDC_REFRESH_LEAD_MS = 360_000;
export const OIDC_REFRESH_MIN_DELAY_MS = 45_000;

/** The token read as a JSON Web Token: its `exp` in milliseconds, or undefined. */
export function tokenExpiryMs(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const json = atob(
      payload
        .replace(/-/g, '+')
        .replace(/_/g, '/')
        .padEnd(Math.ceil(payload.length / 4) * 4, '='),
    );
    const exp = (JSON.parse(json) as { exp?: unknown } | null)?.exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/** When the refresh is due: six minutes before expiry, never sooner than 45 s from now. */
export function refreshDelayMs(expiryMs: number, now: number): number {
  return Math.max(OIDC_REFRESH_MIN_DELAY_MS, expiryMs - OIDC_REFRESH_LEAD_MS - now);
}
