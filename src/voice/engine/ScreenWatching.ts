// Whose screen shares this client watches, and the server told so once per change: the server's
// viewer count on each share is built from these calls. Nothing waits for the answers; a refused
// call is logged and the set stays as the user left it.
export class ScreenWatching {
  private watched: ReadonlySet<number> = new Set();

  constructor(
    private readonly send: (sharerId: number, watching: boolean) => Promise<unknown>,
    private readonly changed: (watched: ReadonlySet<number>) => void,
  ) {}

  get current(): ReadonlySet<number> {
    return this.watched;
  }

  set(sharerId: number, watching: boolean): void {
    if (this.watched.has(sharerId) === watching) return;
    const next = new Set(this.watched);
    if (watching) next.add(sharerId);
    else next.delete(sharerId);
    this.tell(sharerId, watching);
    this.publish(next);
  }

  /** Keeps only the sharers still sharing; the others are told off, once each. */
  keepOnly(sharing: (sharerId: number) => boolean): void {
    const gone = [...this.watched].filter((id) => !sharing(id));
    if (gone.length === 0) return;
    for (const id of gone) this.tell(id, false);
    this.publish(new Set([...this.watched].filter(sharing)));
  }

  stopAll(): void {
    if (this.watched.size === 0) return;
    for (const id of this.watched) this.tell(id, false);
    this.publish(new Set());
  }

  /** A left session: the server forgot the watching with the member, so nothing is sent. */
  forget(): void {
    if (this.watched.size > 0) this.publish(new Set());
  }

  private tell(sharerId: number, watching: boolean): void {
    this.send(sharerId, watching).catch((error: unknown) =>
      console.warn(`[voice] setScreenShareWatching(${watching}) failed:`, error),
    );
  }

  private publish(next: ReadonlySet<number>): void {
    this.watched = next;
    this.changed(next);
  }
}
