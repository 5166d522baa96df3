/*
 * Lets a user type a date or pick one from a pop-up calendar, and reports it in milliseconds. The
 * parent owns the value; the typed text, the shown month and the open state live here. Typing and
 * picking both call `onChange`, and the value that comes back sets the text again through an
 * effect.
 */
import { useEffect, useState } from 'react';
import Calendar from 'lucide-react/icons/calendar';
import { Popover } from 'radix-ui';
import { MonthCalendar } from './MonthCalendar';
import { formatPickerDate, parseTypedDate } from './pickerDate';
import { cn } from '../style/cn';

export interface DatePickerProps {
  /** ms since the epoch; 0 is no date. */
  value?: number;
  onChange: (ms: number) => void;
  placeholder?: string;
  className?: string;
  /**
   * Both bounds are milliseconds; the calendar compares them with a day's midnight, so a bound at
   * noon rules out that day as a minimum but allows it as a maximum.
   */
  minDate?: number;
  maxDate?: number;
}

export function DatePicker({
  value = 0,
  onChange,
  placeholder = 'Select date...',
  className,
  minDate,
  maxDate,
}: DatePickerProps) {
  // Kept apart from `value`, since a half-typed text is no date yet.
  const [text, setText] = useState(() => formatPickerDate(value));
  // Browsing months changes this alone, never the value. Without a value the calendar starts at
  // today's month.
  const [month, setMonth] = useState(() => (value ? new Date(value) : new Date()));
  const [open, setOpen] = useState(false);

  // Also after the user's own typing: a valid typed date is rewritten in the picker's form.
  useEffect(() => {
    setText(formatPickerDate(value));
    // A value of 0 empties the text but leaves the calendar on the month it was showing.
    if (value) setMonth(new Date(value));
  }, [value]);

  const onType = (typed: string) => {
    setText(typed);
    const time = parseTypedDate(typed, minDate, maxDate);
    // Without a usable date the text stays as typed and the parent keeps its present value.
    if (time === undefined) return;
    onChange(time);
    setMonth(new Date(time));
  };

  const onPick = (day: Date | undefined) => {
    const time = day ? day.getTime() : 0;
    onChange(time);
    // Set here too, because the effect runs only when the parent really changes `value`.
    setText(formatPickerDate(time));
    setOpen(false);
  };

  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <div className={cn('relative', className)}>
        <input
          type="text"
          value={text}
          placeholder={placeholder}
          onChange={(event) => onType(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'ArrowDown') {
              event.preventDefault();
              setOpen(true);
            }
          }}
          className="w-full rounded-md border border-border bg-background py-1.5 pr-9 pl-3 text-sm"
        />
        <Popover.Trigger asChild>
          <button
            type="button"
            aria-label="Select date"
            className="absolute top-1/2 right-1 -translate-y-1/2 rounded p-1 hover:bg-accent"
          >
            <Calendar aria-hidden="true" className="size-4" />
          </button>
        </Popover.Trigger>
      </div>
      <Popover.Portal>
        <Popover.Content
          align="end"
          alignOffset={8}
          sideOffset={10}
          className="z-50 rounded-md border border-border bg-card shadow-lg"
        >
          <MonthCalendar
            month={month}
            onMonthChange={setMonth}
            selected={value ? new Date(value) : undefined}
            onSelect={onPick}
            minDate={minDate}
            maxDate={maxDate}
          />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
