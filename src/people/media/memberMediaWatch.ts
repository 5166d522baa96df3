// One watch per page keeps the signed frame addresses of the people on screen fresh. Every
// avatar that shows a signed frame registers with it; the watch holds one timer per user, not
// one per avatar, and one request per user at a time, so a hundred avatars of one person make
// one `users.getMemberMediaSnapshot` request per expiry.
import { frameErrorDecision, isRenewed, renewalDecision } from './renewalDecision';
import type { MemberMediaSnapshot } from './memberMediaSnapshot';

export type MemberMediaWatchStatus = 'active' | 'disposed';

export interface MemberMediaWatchSnapshot {
  status: MemberMediaWatchStatus;
  /** Users with at least one avatar registered. */
  watchedUsers: number;
  /** Snapshot requests started since the watch was made. */
  requests: number;
}

/** The frame file an avatar shows: its id and the expiry of its signed address. */
export interface WatchedFrame {
  fileId: number;
  expiresAt: number;
}

export interface PageVisibility {
  isVisible(): boolean;
  /** Calls back when the page becomes visible; returns the unsubscriber. */
  onVisible(listener: () => void): () => void;
}

export interface MemberMediaWatchOptions {
  fetchSnapshot(userId: number): Promise<MemberMediaSnapshot>;
  applySnapshot(userId: number, snapshot: MemberMediaSnapshot): void;
  now?: () => number;
  visibility?: PageVisibility;
}

interface WatchedUser {
  avatars: number;
  frame: WatchedFrame;
  timer?: ReturnType<typeof setTimeout>;
}

/** What the watch remembers of a user between registrations, so a re-registration cannot restart a loop. */
interface UserHistory {
  frameKey: string;
  lastRefreshAt?: number;
  futileRefreshes: number;
  lastErrorAt?: number;
  errorRefreshes: number;
}

const frameKey = (frame: WatchedFrame) => `${frame.fileId}:${frame.expiresAt}`;

export function documentVisibility(): PageVisibility {
  return {
    isVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
    onVisible: (listener) => {
      if (typeof document === 'undefined') return () => {};
      const handle = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', handle);
      return () => document.removeEventListener('visibilitychange', handle);
    },
  };
}

export class MemberMediaWatch {
  private readonly users = new Map<number, WatchedUser>();
  private readonly history = new Map<number, UserHistory>();
  private readonly inFlight = new Map<number, Promise<boolean>>();
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;
  private readonly stopVisibility: () => void;
  private snapshot: MemberMediaWatchSnapshot = { status: 'active', watchedUsers: 0, requests: 0 };

  constructor(private readonly options: MemberMediaWatchOptions) {
    this.now = options.now ?? Date.now;
    this.stopVisibility = (options.visibility ?? documentVisibility()).onVisible(() => {
      for (const userId of this.users.keys()) this.schedule(userId);
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): MemberMediaWatchSnapshot => this.snapshot;

  /** Registers one avatar showing `frame` for the user; the returned function unregisters it. */
  watch(userId: number, frame: WatchedFrame): () => void {
    if (this.snapshot.status === 'disposed') return () => {};
    const held = this.users.get(userId);
    if (held) {
      held.avatars += 1;
      if (frameKey(held.frame) !== frameKey(frame)) this.frameChanged(userId, held, frame);
    } else {
      this.users.set(userId, { avatars: 1, frame });
      this.noteFrame(userId, frame);
      this.schedule(userId);
      this.publish();
    }
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      this.release(userId);
    };
  }

  /** A frame image failed to load: renew, at most 24 times at least 350 ms apart until one succeeds. */
  frameFailed(userId: number): void {
    if (this.snapshot.status === 'disposed') return;
    const history = this.history.get(userId);
    if (!history) return;
    const now = this.now();
    const decision = frameErrorDecision({
      now,
      lastErrorAt: history.lastErrorAt,
      errorRefreshes: history.errorRefreshes,
    });
    if (decision === 'ignore') return;
    history.lastErrorAt = now;
    history.errorRefreshes += 1;
    if (decision === 'refresh') void this.refresh(userId);
  }

  /** Asks for the user's media once; a call while one runs joins it. Resolves to success. */
  refresh(userId: number): Promise<boolean> {
    const running = this.inFlight.get(userId);
    if (running) return running;
    const history = this.historyOf(userId);
    history.lastRefreshAt = this.now();
    this.snapshot = { ...this.snapshot, requests: this.snapshot.requests + 1 };
    this.emit();
    const run = this.options
      .fetchSnapshot(userId)
      .then((snapshot) => {
        if (this.snapshot.status === 'disposed') return false;
        const frame = snapshot.profileAvatarFrameFile;
        const expiresAt = frame?._accessTokenExpiresAt;
        history.futileRefreshes = isRenewed(expiresAt, this.now()) ? 0 : history.futileRefreshes + 1;
        history.errorRefreshes = 0;
        const held = this.users.get(userId);
        if (held && frame && expiresAt !== undefined) {
          held.frame = { fileId: frame.id, expiresAt };
          history.frameKey = frameKey(held.frame);
        }
        this.options.applySnapshot(userId, snapshot);
        return true;
      })
      .catch(() => {
        history.futileRefreshes += 1;
        return false;
      })
      .finally(() => {
        this.inFlight.delete(userId);
        this.schedule(userId);
      });
    this.inFlight.set(userId, run);
    return run;
  }

  dispose(): void {
    if (this.snapshot.status === 'disposed') return;
    for (const watched of this.users.values()) clearTimeout(watched.timer);
    this.users.clear();
    this.history.clear();
    this.stopVisibility();
    this.snapshot = { ...this.snapshot, status: 'disposed', watchedUsers: 0 };
    this.emit();
    this.listeners.clear();
  }

  private frameChanged(userId: number, held: WatchedUser, frame: WatchedFrame): void {
    held.frame = frame;
    this.noteFrame(userId, frame);
    this.schedule(userId);
  }

  /** Another file or expiry starts the image-error count again. */
  private noteFrame(userId: number, frame: WatchedFrame): void {
    const history = this.historyOf(userId);
    const key = frameKey(frame);
    if (history.frameKey === key) return;
    history.frameKey = key;
    history.lastErrorAt = undefined;
    history.errorRefreshes = 0;
  }

  private historyOf(userId: number): UserHistory {
    let history = this.history.get(userId);
    if (!history) {
      history = { frameKey: '', futileRefreshes: 0, errorRefreshes: 0 };
      this.history.set(userId, history);
    }
    return history;
  }

  private release(userId: number): void {
    const held = this.users.get(userId);
    if (!held) return;
    held.avatars -= 1;
    if (held.avatars > 0) return;
    clearTimeout(held.timer);
    this.users.delete(userId);
    this.publish();
  }

  private schedule(userId: number): void {
    const held = this.users.get(userId);
    if (!held || this.snapshot.status === 'disposed') return;
    clearTimeout(held.timer);
    held.timer = undefined;
    if (this.inFlight.has(userId)) return;
    const history = this.historyOf(userId);
    const decision = renewalDecision({
      expiresAt: held.frame.expiresAt,
      now: this.now(),
      lastRefreshAt: history.lastRefreshAt,
      futileRefreshes: history.futileRefreshes,
    });
    if (decision.refreshNow) {
      void this.refresh(userId);
      return;
    }
    held.timer = setTimeout(() => {
      held.timer = undefined;
      // The timer's own firing is the renewal the decision asked for.
      if (this.users.get(userId) === held) void this.refresh(userId);
    }, decision.delayMs);
  }

  private publish(): void {
    this.snapshot = { ...this.snapshot, watchedUsers: this.users.size };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
