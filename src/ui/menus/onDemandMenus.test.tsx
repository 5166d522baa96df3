/*
 * Renders both on-demand menus with real Radix parts and drives them as a user would, by right
 * click, touch, pointer and keyboard. Neither the Radix root nor the entries are mounted until an
 * opening is requested, so the tests wait for the menu by its role after triggering it. The
 * entries report a choice to one shared mock, which is cleared between tests. Much of what is
 * checked concerns the row or button the caller wrote: its node, handlers, attributes and focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazy } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContextMenu, DropdownMenu } from 'radix-ui';
import { OnDemandContextMenu } from './OnDemandContextMenu';
import { OnDemandDropdownMenu, type DropdownContentIds } from './OnDemandDropdownMenu';

const picked = vi.fn();
// Entries as the callers write them: a lazily loaded component from the Radix portal down.
const ContextEntries = lazy(async () => ({
  default: () => (
    <ContextMenu.Portal>
      <ContextMenu.Content aria-label="Row menu">
        <ContextMenu.Item onSelect={() => picked('edit')}>Edit</ContextMenu.Item>
      </ContextMenu.Content>
    </ContextMenu.Portal>
  ),
}));
const DropdownEntries = lazy(async () => ({
  // The ids come in as props and are spread on the content, which ties the menu to its button by
  // `id` and `aria-labelledby`.
  default: (ids: DropdownContentIds) => (
    <DropdownMenu.Portal>
      <DropdownMenu.Content {...ids}>
        <DropdownMenu.Item onSelect={() => picked('leave')}>Leave</DropdownMenu.Item>
      </DropdownMenu.Content>
    </DropdownMenu.Portal>
  ),
}));

afterEach(() => {
  cleanup();
  picked.mockClear();
  // Puts the clock back even when the long-press test fails before its own switch to real timers.
  vi.useRealTimers();
});

describe('a context menu loaded at its first opening', () => {
  it('opens on the row itself, which keeps its node, its own handler and gets the open state', async () => {
    const ownContextMenu = vi.fn();
    const opened = vi.fn();
    render(
      <OnDemandContextMenu menu={<ContextEntries />} onOpenChange={opened}>
        <div data-testid="row" onContextMenu={ownContextMenu}>
          general
        </div>
      </OnDemandContextMenu>,
    );
    // Held from before the opening, so the later `toBe(row)` shows that the same DOM node survived
    // it, not a lookalike.
    const row = screen.getByTestId('row');
    expect(row.getAttribute('data-state')).toBe('closed');
    fireEvent.contextMenu(row, { clientX: 40, clientY: 60 });
    expect(ownContextMenu).toHaveBeenCalledOnce();
    // Two lazy loads lie between the event and the menu, the Radix root and the entries, hence the
    // waiting query.
    const menu = await screen.findByRole('menu', { name: 'Row menu' });
    expect(screen.getByTestId('row')).toBe(row);
    expect(row.getAttribute('data-state')).toBe('open');
    expect(opened).toHaveBeenLastCalledWith(true);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(picked).toHaveBeenCalledWith('edit');
    await waitFor(() => expect(menu.isConnected).toBe(false));
    expect(row.getAttribute('data-state')).toBe('closed');
  });

  it('passes the props an enclosing trigger gives it on to the row, its handler after the row’s', async () => {
    const order: string[] = [];
    render(
      <OnDemandContextMenu menu={<ContextEntries />} onClick={() => order.push('enclosing')} aria-haspopup="dialog">
        <button type="button" onClick={() => order.push('row')}>
          Mia
        </button>
      </OnDemandContextMenu>,
    );
    const button = screen.getByRole('button', { name: 'Mia' });
    await userEvent.click(button);
    expect(order).toEqual(['row', 'enclosing']);
    expect(button.getAttribute('aria-haspopup')).toBe('dialog');
  });

  it('opens after a touch held for 700 ms, not after a shorter one', async () => {
    vi.useFakeTimers();
    render(
      <OnDemandContextMenu menu={<ContextEntries />}>
        <div data-testid="row">general</div>
      </OnDemandContextMenu>,
    );
    const row = screen.getByTestId('row');
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 5, clientY: 5 });
    // At 300 ms the lift clears the timer; the further 1000 ms would take it well past 700 if it
    // were still running.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(row, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1000));
    await act(async () => {});
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(700));
    // `findByRole` polls on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    expect(await screen.findByRole('menu', { name: 'Row menu' })).toBeTruthy();
  });
});

describe('a drop-down menu loaded at its first opening', () => {
  it('opens from its button, named by it, and gives the focus back to it when closed', async () => {
    render(
      <OnDemandDropdownMenu menu={(ids) => <DropdownEntries {...ids} />}>
        <button type="button" aria-label="Server">
          ⋮
        </button>
      </OnDemandDropdownMenu>,
    );
    const button = screen.getByRole('button', { name: 'Server' });
    expect([button.getAttribute('aria-haspopup'), button.getAttribute('aria-expanded')]).toEqual(['menu', 'false']);
    await userEvent.click(button);
    const menu = await screen.findByRole('menu', { name: 'Server' });
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(button.getAttribute('aria-controls')).toBe(menu.id);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(menu.isConnected).toBe(false));
    // Radix returns the focus to its hidden trigger, whose `onFocus` passes it on to the button.
    expect(document.activeElement).toBe(button);

    // Keys go to the focused element, so this reopening also depends on the focus having come
    // back.
    await userEvent.keyboard('{Enter}');
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Leave' }));
    expect(picked).toHaveBeenCalledWith('leave');
  });
});
