/*
 * Drives the date picker as a user would, by typing, by clicking days and with Arrow Down. A small
 * stateful parent feeds each answer back as the new value, so the tests see both what is reported
 * and what the input shows afterwards. Dates are built from local parts, as the calendar builds
 * its days.
 */
import { useState } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';

afterEach(cleanup);

/**
 * Plays the owning form: without a parent that stores the answer, the picker's `value` would never
 * change and its text effect would not run again.
 */
function Controlled({
  initial = 0,
  minDate,
  onChange,
}: {
  initial?: number;
  minDate?: number;
  onChange: (ms: number) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DatePicker
      value={value}
      minDate={minDate}
      onChange={(ms) => {
        onChange(ms);
        setValue(ms);
      }}
    />
  );
}

describe('DatePicker', () => {
  it('ignores a typed date before minDate and keeps the text as typed', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Controlled minDate={new Date(2027, 0, 10).getTime()} onChange={onChange} />);
    const input = screen.getByPlaceholderText('Select date...');
    // Characters arrive one at a time, so the check on `onChange` also covers every partial text.
    await user.type(input, '2027-01-09');
    // No answer means `value` stays 0, so nothing rewrites the input.
    expect((input as HTMLInputElement).value).toBe('2027-01-09');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('offers no day whose picked time lies before minDate, not even the day of minDate after its midnight', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // Noon: the invite dialog's minDate is the moment it opened.
    render(
      <Controlled
        initial={new Date(2027, 0, 12).getTime()}
        minDate={new Date(2027, 0, 10, 12).getTime()}
        onChange={onChange}
      />,
    );
    // The initial value makes January 2027 the shown month. Day 10 starts twelve hours before the
    // noon bound and is disabled; day 11 is the first one whose midnight lies after it.
    await user.click(screen.getByRole('button', { name: 'Select date' }));
    expect(await screen.findByRole('gridcell', { name: '9' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('gridcell', { name: '10' })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('gridcell', { name: '11' }));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2027, 0, 11).getTime());
  });

  it('picks a day from the calendar and clears it again', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Controlled initial={new Date(2027, 0, 5).getTime()} onChange={onChange} />);
    const input = screen.getByPlaceholderText('Select date...') as HTMLInputElement;
    expect(input.value).toBe('January 05, 2027');
    await user.click(screen.getByRole('button', { name: 'Select date' }));
    await user.click(await screen.findByRole('gridcell', { name: '20' }));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2027, 0, 20).getTime());
    expect(input.value).toBe('January 20, 2027');
    // A pick also closes the popover, which takes the grid out of the document.
    expect(screen.queryByRole('grid')).toBeNull();
    // Arrow Down opens the calendar; clicking the selected day removes the selection.
    await user.type(input, '{ArrowDown}');
    await user.click(await screen.findByRole('gridcell', { name: '20' }));
    // The calendar answers undefined for a removed selection, and the picker reports that as 0.
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(input.value).toBe('');
  });
});
