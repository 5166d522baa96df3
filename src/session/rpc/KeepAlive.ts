/**
 * Keep-alive of one socket: after `intervalMs` without an incoming frame it sends "PING"; when
 * nothing arrives within `pongTimeoutMs` after that, the connection counts as lost.
 */
export class KeepAlive {
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly pongTimeoutMs: number,
    /** Sends the ping; answers false when the socket cannot take it. */
    private readonly sendPing: () => boolean,
    private readonly onPongTimeout: () => void,
  ) {}

  /** Any frame from the server proves the connection alive. */
  heard(): void {
    this.stop();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      if (!this.sendPing()) return;
      this.pongTimer = setTimeout(() => {
        this.pongTimer = null;
        this.onPongTimeout();
      }, this.pongTimeoutMs);
    }, this.intervalMs);
  }

  stop(): void {
    if (this.pingTimer) clearTimeout(this.pingTimer);
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.pingTimer = null;
    this.pongTimer = null;
  }
}
