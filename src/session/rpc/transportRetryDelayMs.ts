const MAX_RETRY_DELAY_MS = 30_000;

/** Wait before reconnect attempt `attempt` (0-based): 0, 2000, 4000, 8000 … capped at 30 s. */
export function transportRetryDelayMs(attempt: number): number {
  if (attempt <= 0) return 0;
  return Math.min(1000 * 2 ** attempt, MAX_RETRY_DELAY_MS);
}
