/*
 * Sends made-up error events to the window and looks for the logger's tag among the console calls,
 * to tell dropped notices from reported errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBootErrorLoggers } from './bootLog';

afterEach(() => vi.restoreAllMocks());

describe('the boot error logger', () => {
  // Installed once for the group, as a call per test would stack up listeners that nothing
  // removes.
  installBootErrorLoggers();

  it.each([
    ['the ResizeObserver loop notice', 'ResizeObserver loop completed with undelivered notifications.', false],
    ['its older wording', 'ResizeObserver loop limit exceeded', false],
    ['a real error', 'Uncaught TypeError: x is not a function', true],
    ['an error that only mentions the observer', 'ResizeObserver loop completed and then crashed badly', true],
  ])('%s: logged %s', (_case, message, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    window.dispatchEvent(new ErrorEvent('error', { message }));
    expect(log.mock.calls.some(([tag]) => String(tag).includes('window "error"'))).toBe(logged);
  });
});
