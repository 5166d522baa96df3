export type GrantAsker = () => Promise<boolean>;

/**
 * Whether the signed-in user may grant community verification, asked once per server and
 * user. A failed answer is not kept: it counts as false until the next ask, which a later
 * mount or a change of server or user makes, so a passing network error never hides the
 * items for the rest of the page's life. Concurrent askers share the request in flight.
 */
export class VerifiedGrantCache {
  private readonly answers = new Map<string, boolean>();
  private readonly inFlight = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The kept answer for the key; false until one arrives. */
  getSnapshot(key: string): boolean {
    return this.answers.get(key) ?? false;
  }

  /** Asks unless an answer is kept or a request runs for the key. */
  ensure(key: string, ask: GrantAsker): void {
    if (this.answers.has(key) || this.inFlight.has(key)) return;
    const run = ask()
      .then(
        (canGrant) => {
          if (this.inFlight.get(key) === run) this.answers.set(key, canGrant === true);
        },
        () => {},
      )
      .finally(() => {
        if (this.inFlight.get(key) === run) this.inFlight.delete(key);
        this.notify();
      });
    this.inFlight.set(key, run);
  }

  /** Forgets every answer and listener; a request still running is not kept when it settles. */
  dispose(): void {
    this.listeners.clear();
    this.answers.clear();
    this.inFlight.clear();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The cache key: one answer per deployment and signed-in user. */
export function grantCacheKey(serverId: string | undefined, userId: number | undefined): string | null {
  return serverId && userId !== undefined ? `${serverId}\u0000${userId}` : null;
}
