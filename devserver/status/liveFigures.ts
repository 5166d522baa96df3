/** What the socket layer knows about a connection when it closes; every field is optional. */
export interface SocketCloseDetails {
  ip?: string;
  host?: string;
  origin?: string;
  ua?: string;
  code?: number;
  tokenPresent?: boolean;
}

export interface PreAuthCloseEntry extends SocketCloseDetails {
  ts: number;
}

/** The longest window the status record reports on. */
export const FIGURES_WINDOW_MS = 15 * 60_000;

/**
 * The devserver's own live WebSocket figures, which GET "/status" reports. The socket layer
 * calls `socketOpened` when a connection has named its user (null before sign-in) and
 * `socketClosed` when it ends; a close of a connection that never named a user is a pre-auth
 * close, the kind the status page watches. Only the last 15 minutes are kept.
 */
export class LiveFigures {
  readonly startedAt: number;
  /** The voice layer sets this once its SFU peer is up. */
  voiceStackReady = false;
  private readonly connectTimes: number[] = [];
  private readonly preAuthCloseEntries: PreAuthCloseEntry[] = [];
  private readonly openSocketsByUser = new Map<number, number>();

  constructor(private readonly clock: () => number = Date.now) {
    this.startedAt = clock();
  }

  isOnline(userId: number): boolean {
    return (this.openSocketsByUser.get(userId) ?? 0) > 0;
  }

  socketOpened(userId: number | null): void {
    this.connectTimes.push(this.clock());
    if (userId !== null) this.openSocketsByUser.set(userId, (this.openSocketsByUser.get(userId) ?? 0) + 1);
    this.prune();
  }

  socketClosed(userId: number | null, details: SocketCloseDetails = {}): void {
    if (userId === null) {
      this.preAuthCloseEntries.push({ ...details, ts: this.clock() });
    } else {
      const open = (this.openSocketsByUser.get(userId) ?? 0) - 1;
      if (open > 0) this.openSocketsByUser.set(userId, open);
      else this.openSocketsByUser.delete(userId);
    }
    this.prune();
  }

  /** Distinct users with at least one open socket. */
  usersOnline(): number {
    return this.openSocketsByUser.size;
  }

  /** Connect times of the last 15 minutes, oldest first. */
  connects(): readonly number[] {
    this.prune();
    return this.connectTimes;
  }

  /** Pre-auth closes of the last 15 minutes, oldest first. */
  preAuthCloses(): readonly PreAuthCloseEntry[] {
    this.prune();
    return this.preAuthCloseEntries;
  }

  now(): number {
    return this.clock();
  }

  private prune(): void {
    const since = this.clock() - FIGURES_WINDOW_MS;
    while (this.connectTimes.length > 0 && this.connectTimes[0]! < since) this.connectTimes.shift();
    while (this.preAuthCloseEntries.length > 0 && this.preAuthCloseEntries[0]!.ts < since)
      this.preAuthCloseEntries.shift();
  }
}
