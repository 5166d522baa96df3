/*
 * Checks how signed frame addresses are kept fresh, from the pure timing decisions through the
 * running watch to the shape of the server's answer. The decisions are tested as tables at a fixed
 * clock. The watch runs against a fake server that records requests and applied snapshots, and
 * against a fake page whose return is triggered by hand. Fake timers drive everything, so a test
 * moves the clock, lets pending promises finish and then counts requests. One `page` and one
 * `watch` variable are shared by the watch tests, and disposing the watch after each test keeps
 * them independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { MalformedAnswerError, parseAnswer, type FileRecord } from '@/core';
import { MemberMediaWatch, type PageVisibility } from './memberMediaWatch';
import { memberMediaSnapshotSchema, type MemberMediaSnapshot } from './memberMediaSnapshot';
import { frameErrorDecision, renewalDecision, RENEWAL_MARGIN_MS } from './renewalDecision';

const MINUTE = 60_000;

// Renewal starts three minutes before expiry: at 10 minutes left the wait is 10 - 3 = 7. A wait is
// never shorter than 5 s, so one second outside the margin still gives 5000. Inside the margin,
// futile renewals set the pace, counted from the last request: 5 s after one, 20 s after three,
// capped at 5 minutes.
describe('renewal decisions', () => {
  it.each([
    ['expires in 2 minutes: at once', { expiresAt: 2 * MINUTE, futileRefreshes: 0 }, { refreshNow: true }],
    [
      'expires in 10 minutes: after 7',
      { expiresAt: 10 * MINUTE, futileRefreshes: 0 },
      { refreshNow: false, delayMs: 7 * MINUTE },
    ],
    ['the margin just begun: at once', { expiresAt: RENEWAL_MARGIN_MS, futileRefreshes: 0 }, { refreshNow: true }],
    [
      'just outside the margin: 5 s at least',
      { expiresAt: RENEWAL_MARGIN_MS + 1000, futileRefreshes: 0 },
      { refreshNow: false, delayMs: 5000 },
    ],
    ['already expired: at once', { expiresAt: -MINUTE, futileRefreshes: 0 }, { refreshNow: true }],
    [
      'after one futile renewal 1 s ago: 4 s more',
      { expiresAt: MINUTE, futileRefreshes: 1, lastRefreshAt: -1000 },
      { refreshNow: false, delayMs: 4000 },
    ],
    [
      'after one futile renewal 5 s ago: now',
      { expiresAt: MINUTE, futileRefreshes: 1, lastRefreshAt: -5000 },
      { refreshNow: true },
    ],
    [
      'after three futile renewals: 20 s',
      { expiresAt: MINUTE, futileRefreshes: 3, lastRefreshAt: 0 },
      { refreshNow: false, delayMs: 20_000 },
    ],
    [
      'after many futile renewals: 5 minutes at most',
      { expiresAt: MINUTE, futileRefreshes: 40, lastRefreshAt: 0 },
      { refreshNow: false, delayMs: 5 * MINUTE },
    ],
  ])('%s', (_case, state, decision) => {
    // With the clock at 0, `expiresAt` reads as the time left and a negative `lastRefreshAt` as
    // how long ago the last request was.
    expect(renewalDecision({ now: 0, ...state })).toEqual(decision);
  });

  // Both limits are pinned on their edges: 300 ms after the last error is ignored while exactly
  // 350 ms is accepted, and the 24th renewal still runs (23 counted so far) while the next one
  // gives up.
  it.each([
    [{ now: 1000, errorRefreshes: 0 }, 'refresh'],
    [{ now: 1000, lastErrorAt: 700, errorRefreshes: 3 }, 'ignore'],
    [{ now: 1000, lastErrorAt: 650, errorRefreshes: 3 }, 'refresh'],
    [{ now: 1000, lastErrorAt: 0, errorRefreshes: 23 }, 'refresh'],
    [{ now: 1000, lastErrorAt: 0, errorRefreshes: 24 }, 'give-up'],
  ] as const)('a frame error in %j: %s', (state, decision) => {
    expect(frameErrorDecision(state)).toBe(decision);
  });
});

/**
 * Without an expiry the token keys are left out altogether, giving an unsigned file.
 */
const file = (id: number, expiresAt?: number): FileRecord => ({
  id,
  name: `f${id}.png`,
  originalName: 'f.png',
  md5: '',
  userId: 10,
  size: 1,
  mimeType: 'image/png',
  extension: '.png',
  createdAt: 0,
  updatedAt: null,
  ...(expiresAt === undefined ? {} : { _accessToken: 't', _accessTokenExpiresAt: expiresAt }),
});

const snapshotWithFrame = (frame: FileRecord | null): MemberMediaSnapshot => ({
  avatar: null,
  banner: null,
  profileAvatarFrameFile: frame,
  profileCardAnimationFile: null,
});

/** A page whose visibility the test flips. */
function testVisibility() {
  let visible = true;
  const listeners = new Set<() => void>();
  const visibility: PageVisibility = {
    isVisible: () => visible,
    onVisible: (listener) => {
      listeners.add(listener);
      // Unsubscribing empties the set, which lets the dispose test read its size.
      return () => listeners.delete(listener);
    },
  };
  return {
    visibility,
    listeners,
    show() {
      visible = true;
      // Listeners run synchronously, so the watch has already rescheduled its users when `show`
      // returns.
      for (const listener of listeners) listener();
    },
  };
}

/** The server side of the watch: counts the snapshot requests and answers with what the test says. */
function server(answer: (userId: number) => MemberMediaSnapshot | Error) {
  const requests: number[] = [];
  const applied: [number, MemberMediaSnapshot][] = [];
  return {
    requests,
    applied,
    fetchSnapshot: (userId: number) => {
      // Recorded before the answer is chosen, so failed requests count as well.
      requests.push(userId);
      const result = answer(userId);
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
    applySnapshot: (userId: number, snapshot: MemberMediaSnapshot) => void applied.push([userId, snapshot]),
  };
}

describe('the page-wide frame watch', () => {
  const page = testVisibility();
  let watch: MemberMediaWatch | undefined;
  beforeEach(() => {
    // Must come before the watch is built: its constructor takes hold of `Date.now`, which has to
    // be the fake one by then.
    vi.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    watch?.dispose();
    vi.useRealTimers();
  });
  // Keeps the watch in the shared variable so that `afterEach` can dispose it even when an
  // assertion fails.
  const start = (peer: ReturnType<typeof server>) =>
    (watch = new MemberMediaWatch({ ...peer, visibility: page.visibility }));
  // Advancing by zero lets the promise chain of a request finish without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('renews a frame that expires in 2 minutes once for a hundred avatars, then waits for the new expiry', async () => {
    const peer = server(() => snapshotWithFrame(file(3, Date.now() + 60 * MINUTE)));
    const w = start(peer);
    // Two minutes left is inside the margin, so the first registration sends the request at once;
    // the other 99 carry the same file and expiry and only raise the avatar count.
    const stops = Array.from({ length: 100 }, () => w.watch(10, { fileId: 3, expiresAt: Date.now() + 2 * MINUTE }));
    await settle();
    expect(peer.requests).toEqual([10]);
    expect(peer.applied).toHaveLength(1);
    // The avatars re-register with the renewed file, as a redraw after the store update does.
    for (const stop of stops) stop();
    const renewed = peer.applied[0]![1].profileAvatarFrameFile!;
    for (let i = 0; i < 100; i += 1) w.watch(10, { fileId: renewed.id, expiresAt: renewed._accessTokenExpiresAt! });
    // The new address lives 60 minutes, so its renewal is due at 57: nothing yet at 56, and the
    // second request by 57 minutes and 1 second.
    await vi.advanceTimersByTimeAsync(56 * MINUTE);
    expect(peer.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MINUTE + 1000);
    expect(peer.requests).toHaveLength(2);
    expect(w.getSnapshot()).toMatchObject({ status: 'active', watchedUsers: 1, requests: 2 });
  });

  it('renews again 5 s later when the answer brought no new expiry, and backs off while it keeps doing so', async () => {
    const expiresAt = Date.now() + 2 * MINUTE;
    // The answer repeats the old expiry, so each renewal counts as futile and the wait doubles: 5
    // s, 10 s, then 20 s, checked below as 19 s without a request and 1 s more with one.
    const peer = server(() => snapshotWithFrame(file(3, expiresAt)));
    start(peer).watch(10, { fileId: 3, expiresAt });
    await settle();
    expect(peer.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(peer.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(peer.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(19_000);
    expect(peer.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(peer.requests).toHaveLength(4);
  });

  it('does not loop when the server’s addresses live shorter than the margin', async () => {
    // Every answer is a fresh address that lives one minute: inside the three-minute margin.
    const peer = server(() => snapshotWithFrame(file(3, Date.now() + MINUTE)));
    const w = start(peer);
    let stop = w.watch(10, { fileId: 3, expiresAt: Date.now() + MINUTE });
    // Each round removes the only avatar and registers it again, which drops the user's entry and
    // timer. The futile count lives in the separate history, so registering again cannot trigger a
    // new request at once.
    for (let step = 0; step < 50; step += 1) {
      await settle();
      const last = peer.applied.at(-1)?.[1].profileAvatarFrameFile;
      if (last) {
        stop();
        stop = w.watch(10, { fileId: last.id, expiresAt: last._accessTokenExpiresAt! });
      }
    }
    expect(peer.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    // 5 s, 10 s, 20 s … 160 s, then 5 minutes apart.
    expect(peer.requests.length).toBeLessThanOrEqual(9);
  });

  it('renews when the page comes back after the margin has begun, and only then', async () => {
    const peer = server(() => snapshotWithFrame(file(3, Date.now() + 60 * MINUTE)));
    start(peer).watch(10, { fileId: 3, expiresAt: Date.now() + 10 * MINUTE });
    page.show();
    await settle();
    expect(peer.requests).toHaveLength(0);
    // Moves the clock without firing the pending timer, so only the page's return can notice that
    // 2 of the 10 minutes are left.
    vi.setSystemTime(Date.now() + 8 * MINUTE);
    page.show();
    await settle();
    expect(peer.requests).toHaveLength(1);
  });

  it('renews on at most 24 frame errors at least 350 ms apart while renewals fail, and starts again for a new file', async () => {
    const peer = server(() => new Error('offline'));
    const w = start(peer);
    w.watch(10, { fileId: 3, expiresAt: Date.now() + 60 * MINUTE });
    for (let error = 0; error < 30; error += 1) {
      w.frameFailed(10);
      // The second error arrives at the same instant and is ignored, so each round costs one
      // attempt at most. Expiry is an hour away, which keeps timer renewals out of the count.
      w.frameFailed(10);
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(peer.requests).toHaveLength(24);
    // A different file id changes the frame key, which clears both the error count and the last
    // error time, so the very next error is accepted.
    w.watch(10, { fileId: 4, expiresAt: Date.now() + 60 * MINUTE });
    w.frameFailed(10);
    await settle();
    expect(peer.requests).toHaveLength(25);
  });

  it('starts the error count again after a successful renewal', async () => {
    let failing = true;
    const peer = server(() => (failing ? new Error('offline') : snapshotWithFrame(file(3, Date.now() + 60 * MINUTE))));
    const w = start(peer);
    w.watch(10, { fileId: 3, expiresAt: Date.now() + 60 * MINUTE });
    for (let error = 0; error < 23; error += 1) {
      w.frameFailed(10);
      await vi.advanceTimersByTimeAsync(400);
    }
    failing = false;
    // This is the 24th attempt, the last one allowed, and it succeeds. The reset comes from the
    // answer itself, since no avatar registers again here.
    w.frameFailed(10);
    await vi.advanceTimersByTimeAsync(400);
    failing = true;
    for (let error = 0; error < 30; error += 1) {
      w.frameFailed(10);
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(peer.requests).toHaveLength(24 + 24);
  });

  it('keeps one request per user in flight, and one timer per user', async () => {
    let release: (snapshot: MemberMediaSnapshot) => void = () => {};
    const requests: number[] = [];
    const w = (watch = new MemberMediaWatch({
      fetchSnapshot: (userId) => {
        requests.push(userId);
        // Holds the answer back until the test calls `release`, keeping the request in flight.
        return new Promise((done) => (release = done));
      },
      applySnapshot: () => {},
      visibility: page.visibility,
    }));
    w.watch(10, { fileId: 3, expiresAt: Date.now() + MINUTE });
    w.watch(6, { fileId: 2, expiresAt: Date.now() + 30 * MINUTE });
    // User 10 is already being renewed by its registration, so the error and the direct call both
    // join that request. User 6 has 30 minutes left and only gets a timer.
    w.frameFailed(10);
    void w.refresh(10);
    expect(requests).toEqual([10]);
    release(snapshotWithFrame(file(3, Date.now() + 60 * MINUTE)));
    await settle();
    // One timer for each user: the answer has re-armed user 10, and user 6 still has its first.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('forgets every timer and listener when disposed', async () => {
    const peer = server(() => snapshotWithFrame(null));
    const w = start(peer);
    const listener = vi.fn();
    w.subscribe(listener);
    w.watch(10, { fileId: 3, expiresAt: Date.now() + 30 * MINUTE });
    w.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(page.listeners.size).toBe(0);
    expect(w.getSnapshot().status).toBe('disposed');
    // An address expiring right now would be renewed at once by a live watch; a disposed one
    // ignores the registration.
    w.watch(10, { fileId: 3, expiresAt: Date.now() });
    await settle();
    expect(peer.requests).toHaveLength(0);
  });
});

describe('the snapshot answer', () => {
  const good = { avatar: null, banner: null, profileAvatarFrameFile: file(3, 5), profileCardAnimationFile: null };
  // Null is a valid value for a field but absence is not: the second case fails only because
  // `profileCardAnimationFile` is left out.
  it.each([
    ['a field that is not a file', { ...good, avatar: 'x' }],
    ['a missing field', { avatar: null, banner: null, profileAvatarFrameFile: null }],
    ['no object', 'oops'],
    ['a file without an id', { ...good, banner: { name: 'b.png' } }],
  ])('fails as a whole on %s', (_case, answer) => {
    expect(() => parseAnswer('users.getMemberMediaSnapshot', memberMediaSnapshotSchema, answer)).toThrow(
      MalformedAnswerError,
    );
  });

  it('reads a whole answer with its signed files', () => {
    // The expiry has to survive parsing, because the watch plans the next renewal from it.
    expect(v.parse(memberMediaSnapshotSchema, good).profileAvatarFrameFile).toMatchObject({
      id: 3,
      _accessTokenExpiresAt: 5,
    });
  });
});
