import { useId } from 'react';
import { cn } from '@/core';
import { fieldLabelClass } from './Field';
import { Select } from './Select';

export interface SettingSelectProps {
  label: string;
  /** Shown when the value is none of the options. */
  placeholder: string;
  value: string | undefined;
  options: readonly { value: string; label: string }[];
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
  const known = value !== undefined && options.some((option) => option.value === value);
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <label htmlFor={id} className={cn(fieldLabelClass, hiddenLabel && 'sr-only')}>
        {label}
      </label>
      <Select id={id} value={known ? value : ''} disabled={disabled} onChange={(event) => onChange(event.target.value)}>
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
      </Select>
    </div>
  );
}
