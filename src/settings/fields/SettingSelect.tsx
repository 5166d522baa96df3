/*
 * Renders a labelled native select whose value is controlled by the caller. A value that is not
 * among the options shows the placeholder as a disabled entry, and a choice is reported through
 * onChange as the option's value string.
 */
import { useId } from 'react';
import ChevronDown from 'lucide-react/icons/chevron-down';
import { cn } from '@/core';
import { inputClass } from './settingsClasses';

export interface SettingSelectProps {
  label: string;
  /** Shown when the value is none of the options. */
  placeholder: string;
  value: string | undefined;
  /**
   * The values double as React keys, so they need to be unique within the list.
   */
  options: readonly { value: string; label: string }[];
  /**
   * Not called for the placeholder, since a disabled option cannot be chosen.
   */
  onChange: (value: string) => void;
  disabled?: boolean;
  /** Hides the label visually; it still names the select. */
  hiddenLabel?: boolean;
}

/** The platform's own select: on a phone it opens the system picker. */
export function SettingSelect({
  label,
  placeholder,
  value,
  options,
  onChange,
  disabled = false,
  hiddenLabel = false,
}: SettingSelectProps) {
  const id = useId();
  // An undefined value and one that is no longer offered are treated alike: with options a and b,
  // the value c gives false. Once a listed value is set, the placeholder entry disappears from the
  // list.
  const known = value !== undefined && options.some((option) => option.value === value);
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <label htmlFor={id} className={cn('text-sm font-medium', hiddenLabel && 'sr-only')}>
        {label}
      </label>
      <div className="relative">
        <select
          id={id}
          value={known ? value : ''}
          disabled={disabled}
          onChange={(event) => onChange(event.target.value)}
          className={cn(inputClass, 'appearance-none pr-8')}
        >
          {!known && (
            <option value="" disabled>
              {placeholder}
            </option>
          )}
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <ChevronDown
          className="pointer-events-none absolute top-1/2 right-2.5 h-4 w-4 -translate-y-1/2 text-muted-foreground"
          aria-hidden="true"
        />
      </div>
    </div>
  );
}
