import { addDays, endOfMonth, getDay, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { cn } from '../style/cn';

export interface MonthCalendarProps {
  /** Any day of the shown month. */
  month: Date;
  onMonthChange: (month: Date) => void;
  selected?: Date;
  /** Called with the day, or with none when the selected day is clicked again. */
  onSelect: (day: Date | undefined) => void;
  minDate?: number;
  maxDate?: number;
}

const MONTH_NAMES = Array.from({ length: 12 }, (_, index) =>
  new Date(2000, index, 1).toLocaleDateString('en-US', { month: 'long' }),
);
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

function yearRange(month: Date, minDate?: number, maxDate?: number): number[] {
  const shown = month.getFullYear();
  const first =
    minDate !== undefined ? new Date(minDate).getFullYear() : Math.min(shown, new Date().getFullYear()) - 100;
  const last = maxDate !== undefined ? new Date(maxDate).getFullYear() : Math.max(shown, new Date().getFullYear()) + 10;
  const years: number[] = [];
  for (let year = Math.min(first, shown); year <= Math.max(last, shown); year += 1) years.push(year);
  return years;
}

/** One month of days with single selection; month and year come from two drop-down lists. */
export function MonthCalendar({ month, onMonthChange, selected, onSelect, minDate, maxDate }: MonthCalendarProps) {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  const days: Date[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  // A pick answers the day's start, so a day is offered only when that time lies within the
  // bounds: the day of a minDate after midnight would answer a time before it (an invite that
  // has expired when it is made).
  const isDisabled = (day: Date) =>
    (minDate !== undefined && startOfDay(day).getTime() < minDate) ||
    (maxDate !== undefined && startOfDay(day).getTime() > maxDate);

  return (
    <div className="flex flex-col gap-2 p-2 text-sm">
      <div className="flex gap-2">
        <select
          aria-label="Month"
          value={first.getMonth()}
          onChange={(event) => onMonthChange(new Date(first.getFullYear(), Number(event.target.value), 1))}
          className="rounded border border-border bg-background px-1"
        >
          {MONTH_NAMES.map((name, index) => (
            <option key={name} value={index}>
              {name}
            </option>
          ))}
        </select>
        <select
          aria-label="Year"
          value={first.getFullYear()}
          onChange={(event) => onMonthChange(new Date(Number(event.target.value), first.getMonth(), 1))}
          className="rounded border border-border bg-background px-1"
        >
          {yearRange(first, minDate, maxDate).map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
      </div>
      <div role="grid" className="grid grid-cols-7 gap-1 text-center">
        {WEEKDAYS.map((name) => (
          <div key={name} className="text-xs opacity-60">
            {name}
          </div>
        ))}
        {Array.from({ length: getDay(first) }, (_, index) => (
          <div key={`gap-${index}`} />
        ))}
        {days.map((day) => {
          const isSelected = selected !== undefined && isSameDay(day, selected);
          return (
            <button
              key={day.getDate()}
              type="button"
              role="gridcell"
              aria-selected={isSelected}
              disabled={isDisabled(day)}
              onClick={() => onSelect(isSelected ? undefined : day)}
              className={cn(
                'rounded px-1 py-0.5 disabled:opacity-30',
                isSelected ? 'bg-primary text-primary-foreground' : 'hover:bg-accent',
              )}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
