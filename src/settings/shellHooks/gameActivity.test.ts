/*
 * Tests the way from a raw shell report to the activity that is sent. The first group covers the
 * pure cleaning functions with tables of inputs and results. The second drives the reporter with
 * fake timers and a switchable sharing flag, and compares everything sent so far, so an extra or
 * missing message fails as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanGameReport, playingActivityOf, playingExeOf } from './gameActivityReport';
import { GAME_ACTIVITY_SEND_DELAY_MS, GameActivityReporter } from './GameActivityReporter';

/**
 * Passed in as the current time, so the case without a usable start time has a fixed result.
 */
const NOW = 1_767_000_000_000;

describe('a game report from the shell', () => {
  // A start time of 5.9 is rounded down to 5, and a name is cut to 128 characters. A missing or
  // blank name means no game at all, whereas a bad start time only falls back to `NOW`.
  it.each([
    ['blanks around the name', { name: '  Hades  ', startedAt: 5.9 }, { name: 'Hades', startedAt: 5, exe: undefined }],
    [
      'a name of 200 characters',
      { name: 'n'.repeat(200), startedAt: 1 },
      { name: 'n'.repeat(128), startedAt: 1, exe: undefined },
    ],
    [
      'no start time',
      { name: 'Hades', startedAt: 'x', exe: 'Hades.exe' },
      { name: 'Hades', startedAt: NOW, exe: 'Hades.exe' },
    ],
    ['no name', { startedAt: 1 }, undefined],
    ['a blank name', { name: '   ', startedAt: 1 }, undefined],
    ['no object', 'Hades', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, report, expected) => {
    expect(cleanGameReport(report, NOW)).toEqual(expected);
  });

  // The ending is removed before the length cut and the character check. A path fails that check
  // on its colon and backslashes, and ".exe" leaves nothing to check.
  it.each([
    ['the name with the ending in capitals', 'Hades.EXE', 'hades'],
    ['a full path with a drive letter', 'C:\\Games\\Hades\\Hades.exe', null],
    ['80 allowed characters, cut to 64 first', 'a'.repeat(80), 'a'.repeat(64)],
    ['blanks inside', 'my game.exe', null],
    ['none', undefined, null],
    ['only the ending', '.exe', null],
  ])('executable: %s', (_case, exe, expected) => {
    expect(playingExeOf(exe)).toBe(expected);
  });

  it('sends three nulls for no game', () => {
    expect(playingActivityOf(undefined)).toEqual({ playingName: null, playingStartedAt: null, playingExe: null });
  });
});

describe('GameActivityReporter', () => {
  let sharing = true;
  const sent: unknown[] = [];
  let reporter: GameActivityReporter;
  const game = (name: string, startedAt = 1) => ({ name, startedAt, exe: undefined });
  const CLEAR = { playingName: null, playingStartedAt: null, playingExe: null };
  const playing = (name: string, startedAt = 1) => ({
    playingName: name,
    playingStartedAt: startedAt,
    playingExe: null,
  });

  beforeEach(() => {
    // Must come before a test's first report, or the reporter would start a real timer that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    sharing = true;
    // Emptied in place, because `sent` is a constant shared by all tests of this group.
    sent.length = 0;
    reporter = new GameActivityReporter(
      (activity) => sent.push(activity),
      () => sharing,
    );
  });
  afterEach(() => {
    reporter.dispose();
    vi.useRealTimers();
  });

  it('sends only the last of three games within 120 ms, and the same game again sends nothing', () => {
    reporter.report(game('A'));
    vi.advanceTimersByTime(50);
    reporter.report(game('B'));
    reporter.report(game('C'));
    // B and C arrive at 50 ms, so this stops at 169 ms. A's own timer would have fired at 120 had
    // it not been cancelled; C's is due at 170.
    vi.advanceTimersByTime(GAME_ACTIVITY_SEND_DELAY_MS - 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([playing('C')]);
    reporter.report(game('C'));
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([playing('C')]);
  });

  it('a game that ends within 120 ms sends only the clearing; no game at the start sends nothing', () => {
    reporter.report(undefined);
    expect(sent).toEqual([]);
    reporter.report(game('A'));
    vi.advanceTimersByTime(60);
    // A was never sent, but its key was stored when its wait began, so the reporter still sees a
    // game to clear.
    reporter.report(undefined);
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([CLEAR]);
  });

  it('sharing off clears once at once; on again sends the running game after 120 ms, or nothing without one', () => {
    reporter.report(game('A'));
    vi.advanceTimersByTime(GAME_ACTIVITY_SEND_DELAY_MS);
    sharing = false;
    reporter.sharingChanged();
    // While sharing is off, reports only replace the remembered game. The last one, B, is what
    // goes out once sharing is on again.
    reporter.report(game('B'));
    reporter.report(undefined);
    reporter.report(game('B'));
    expect(sent).toEqual([playing('A'), CLEAR]);
    sharing = true;
    reporter.sharingChanged();
    expect(sent).toHaveLength(2);
    vi.advanceTimersByTime(GAME_ACTIVITY_SEND_DELAY_MS);
    expect(sent).toEqual([playing('A'), CLEAR, playing('B')]);

    reporter.report(undefined);
    sharing = false;
    // The second clearing in a row is expected: a switch change forgets the last key, so switching
    // off sends anew even though the game was already cleared. Switching on without a game then
    // adds nothing.
    reporter.sharingChanged();
    sharing = true;
    reporter.sharingChanged();
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([playing('A'), CLEAR, playing('B'), CLEAR, CLEAR]);
  });
});
