/*
 * Puts a panel that throws next to a healthy one and checks that only the broken one is replaced,
 * that the failure is logged under the panel's name, and that Retry restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PanelBoundary } from './RenderBoundary';

/**
 * Read at render time, so a test can heal the component without passing new props.
 */
let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error(`${label} broke`);
  return <p>{label} drawn</p>;
}

afterEach(() => {
  cleanup();
  failing = true;
  vi.restoreAllMocks();
});

describe('PanelBoundary', () => {
  it('draws a failed panel as a retry, keeps its neighbours, and draws it again on retry', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <PanelBoundary name="member list">
          <Fragile label="members" />
        </PanelBoundary>
        <PanelBoundary name="channel tree">
          <p>channels drawn</p>
        </PanelBoundary>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toContain('This panel could not be shown.');
    expect(screen.getByText('channels drawn')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('[render] member list could not be drawn:', expect.any(Error));

    // Must precede the click: Retry draws the child again at once, and it would throw again while
    // the flag is set.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('members drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
