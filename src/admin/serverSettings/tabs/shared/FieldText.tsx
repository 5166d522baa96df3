/*
 * Draws a controlled input tied to its label and hands the caller the typed string instead of the
 * event. Further input attributes pass through, but `value` and `onChange` are set after them.
 */
import { useId, type InputHTMLAttributes } from 'react';
import { inputClass } from '@/ui';

export interface FieldTextProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Marks the input invalid and replaces the hint as its description; the hint stays visible.
   */
  error?: string;
  hint?: string;
}

/** A labelled one-line field with its hint and the server's error for it below. */
export function FieldText({ label, value, onChange, error, hint, className, ...input }: FieldTextProps) {
  const id = useId();
  // A given `className` replaces the wrapper's classes and does not reach the input.
  return (
    <div className={className ?? 'flex min-w-0 flex-col gap-1.5'}>
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <input
        id={id}
        {...input}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : hint ? `${id}-hint` : undefined}
        className={inputClass}
      />
      {hint && (
        <p id={`${id}-hint`} className="text-xs text-muted-foreground">
          {hint}
        </p>
      )}
      {error && (
        <p id={`${id}-error`} className="text-sm text-destructive">
          {error}
        </p>
      )}
    </div>
  );
}
