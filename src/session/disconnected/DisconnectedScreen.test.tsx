/*
 * Renders the screen for different close codes and checks its texts, its buttons and the timing of
 * its reconnect attempts. The calls that reach outside the screen are replaced by mocks, and a
 * fake clock drives the retries, so a case advances time inside act and then counts the attempts.
 * By default an attempt resolves to false, which keeps the screen retrying.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue, catalogueReady } from '@/i18n';
import { DisconnectedScreen } from './DisconnectedScreen';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory returns must be created in a
 * hoisted block as well.
 */
const calls = vi.hoisted(() => ({
  attemptReconnectAfterDrop: vi.fn(),
  setDisconnectInfo: vi.fn(),
  setPasswordRequired: vi.fn(),
}));
vi.mock('./disconnectedCalls', () => calls);

/**
 * Code 1006 alone is marked as an unclean close.
 */
const info = (code: number, reason = '') => ({
  code,
  reason,
  wasClean: code !== 1006,
  time: new Date(2027, 0, 1, 12, 30),
});

// The cases look elements up by their translated text, so the texts must be loaded before the
// first render.
beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces('disconnected');
});
beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops a once-only return value left by an earlier case, so the default has to
  // be set again each time.
  calls.attemptReconnectAfterDrop.mockReset().mockResolvedValue(false);
  calls.setDisconnectInfo.mockReset();
  calls.setPasswordRequired.mockReset();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the screen clears its timers on the same
  // clock that started them.
  cleanup();
  vi.useRealTimers();
});

describe('DisconnectedScreen', () => {
  it('kicked with no reason: the fallback text, retries at 800 ms and every 5 s, a way to the sign-in screen', async () => {
    // A reason made only of spaces counts as no reason.
    render(<DisconnectedScreen info={info(40000, '  ')} />);
    expect(screen.getByText('You have been kicked')).toBeTruthy();
    expect(screen.getByText('No reason provided.')).toBeTruthy();
    expect(screen.getByText(/Code: 40000 · Time: /)).toBeTruthy();
    // One millisecond short of the first attempt; the next step of 1 ms reaches 800.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(calls.attemptReconnectAfterDrop).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls.attemptReconnectAfterDrop).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The first attempt plus two more in the following ten seconds.
    expect(calls.attemptReconnectAfterDrop).toHaveBeenCalledTimes(3);

    fireEvent.click(screen.getByRole('button', { name: 'Go to connect screen' }));
    expect(calls.setPasswordRequired).toHaveBeenCalledTimes(1);
    expect(calls.setDisconnectInfo).toHaveBeenCalledWith(undefined);
  });

  it('banned: the reason, and nothing that retries or leads away, ever', async () => {
    render(<DisconnectedScreen info={info(40001, 'Spam')} />);
    expect(screen.getByText('You have been banned')).toBeTruthy();
    expect(screen.getByText('Spam')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Two minutes would hold many 5-second retries, so a count of zero shows that no timer was
    // started.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(calls.attemptReconnectAfterDrop).not.toHaveBeenCalled();
  });

  it('lost connection: the lost-connection text instead of the reason, retry but no way to the sign-in screen', () => {
    render(<DisconnectedScreen info={info(1006, 'Auto-login failed; waiting for server...')} />);
    expect(screen.getByText('Server temporarily unavailable')).toBeTruthy();
    expect(screen.queryByText(/Auto-login failed/)).toBeNull();
    expect(screen.getByText(/The connection dropped/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to connect screen' })).toBeNull();
  });

  it('the retry button is disabled and spins while its attempt runs, and a failure leaves the screen as it was', async () => {
    // The attempt stays pending until settle is called, which gives the case time to look at the
    // button in between. The Promise constructor runs its callback at once, so settle is assigned
    // before it is used.
    let settle!: (value: boolean) => void;
    calls.attemptReconnectAfterDrop.mockReturnValueOnce(new Promise<boolean>((resolve) => (settle = resolve)));
    render(<DisconnectedScreen info={info(1006)} />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    expect(retry).toHaveProperty('disabled', true);
    expect(retry.querySelector('svg')?.getAttribute('class')).toContain('animate-spin');
    // The async act lets the promise's follow-up and the resulting render finish before the button
    // is read again.
    await act(async () => settle(false));
    expect(retry).toHaveProperty('disabled', false);
    // The fake clock has not moved, so the single call comes from the click and not from a timer.
    expect(calls.attemptReconnectAfterDrop).toHaveBeenCalledTimes(1);
  });

  it('a new close code starts the timers again', async () => {
    const view = render(<DisconnectedScreen info={info(1006)} />);
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(calls.attemptReconnectAfterDrop).toHaveBeenCalledTimes(1);
    // The same mounted screen gets new props, so the attempt 800 ms later comes from timers
    // restarted by the changed code.
    view.rerender(<DisconnectedScreen info={info(40000)} />);
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(calls.attemptReconnectAfterDrop).toHaveBeenCalledTimes(2);
    view.unmount();
    // After the unmount a whole minute adds no attempt, so the timers ended with the screen.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(calls.attemptReconnectAfterDrop).toHaveBeenCalledTimes(2);
  });
});
