/** A signed frame address is renewed this long before it expires. */
export const RENEWAL_MARGIN_MS = 3 * 60_000;
/** No renewal timer is shorter than this. */
export const MIN_RENEWAL_TIMER_MS = 5_000;
/** The longest pause between renewals that keep bringing addresses already inside the margin. */
export const MAX_FUTILE_PAUSE_MS = 5 * 60_000;
/** Image errors closer together than this count once. */
export const FRAME_ERROR_SPACING_MS = 350;
/** After this many error-driven renewals without a successful one, errors are ignored. */
export const MAX_FRAME_ERROR_REFRESHES = 24;

export interface RenewalState {
  expiresAt: number;
  now: number;
  /** When the last renewal of this user's media started, if any. */
  lastRefreshAt?: number;
  /**
   * Renewals in a row that failed or brought an address still inside the margin (a server whose
   * addresses live shorter than the margin): each one doubles the pause before the next.
   */
  futileRefreshes: number;
}

export type RenewalDecision = { refreshNow: true } | { refreshNow: false; delayMs: number };

/**
 * When to renew a signed frame address. Outside the margin a timer fires when the margin begins
 * (never sooner than 5 s). Inside it the renewal runs at once, unless the renewals before it were
 * futile: then it waits 5 s, 10 s, 20 s … (at most 5 minutes) after the last one started, so a
 * server that hands out short-lived addresses is not asked in a loop.
 */
export function renewalDecision({ expiresAt, now, lastRefreshAt, futileRefreshes }: RenewalState): RenewalDecision {
  const remaining = expiresAt - now;
  if (remaining > RENEWAL_MARGIN_MS)
    return { refreshNow: false, delayMs: Math.max(MIN_RENEWAL_TIMER_MS, remaining - RENEWAL_MARGIN_MS) };
  if (futileRefreshes === 0 || lastRefreshAt === undefined) return { refreshNow: true };
  const pause = Math.min(MIN_RENEWAL_TIMER_MS * 2 ** (futileRefreshes - 1), MAX_FUTILE_PAUSE_MS);
  const wait = pause - (now - lastRefreshAt);
  return wait <= 0 ? { refreshNow: true } : { refreshNow: false, delayMs: wait };
}

/** Whether a renewal's answer brought a frame address that lives past the margin (or none to watch). */
export function isRenewed(expiresAt: number | undefined, now: number): boolean {
  return expiresAt === undefined || expiresAt - now > RENEWAL_MARGIN_MS;
}

export interface FrameErrorState {
  now: number;
  lastErrorAt?: number;
  errorRefreshes: number;
}

export type FrameErrorDecision = 'ignore' | 'refresh' | 'give-up';

/** A failed frame image: errors within 350 ms of the last one count once, and after 24 renewals it gives up. */
export function frameErrorDecision({ now, lastErrorAt, errorRefreshes }: FrameErrorState): FrameErrorDecision {
  if (lastErrorAt !== undefined && now - lastErrorAt < FRAME_ERROR_SPACING_MS) return 'ignore';
  return errorRefreshes + 1 > MAX_FRAME_ERROR_REFRESHES ? 'give-up' : 'refresh';
}
