import { cloneElement, isValidElement, useId, type ReactElement, type ReactNode } from 'react';
import { cn } from '@/core';
import { focusRing } from './focusRing';

/** The look of every text box, text area and select: one height, one border, one ring. */
export const inputClass = cn(
  'h-9 w-full min-w-0 rounded-md border border-input bg-background px-3 text-sm text-foreground placeholder:text-muted-foreground disabled:cursor-not-allowed disabled:opacity-50 aria-[invalid=true]:border-destructive',
  focusRing,
  'focus-visible:outline-offset-0',
);

/** A text area: the input look without the fixed height. */
export const textareaClass = cn(inputClass, 'h-auto min-h-20 py-2');

export const fieldLabelClass = 'text-sm font-medium';
export const fieldHintClass = 'text-xs text-muted-foreground';
export const fieldErrorClass = 'text-xs text-destructive';

interface ControlProps {
  id?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean | 'true' | 'false';
}

export interface FieldProps {
  label: ReactNode;
  /** Hides the label visually; it still names the control. */
  hiddenLabel?: boolean;
  hint?: ReactNode;
  /** The server's or the form's refusal of this field: drawn under it and marked on the control. */
  error?: ReactNode;
  className?: string;
  /** The one control (an input, a select, a text area); it is given the id, description and invalid mark. */
  children: ReactElement<ControlProps>;
}

/** A labelled control with its hint and its error, tied together for screen readers. */
export function Field({ label, hiddenLabel = false, hint, error, className, children }: FieldProps) {
  const fallbackId = useId();
  const control = isValidElement(children) ? children : null;
  const id = control?.props.id ?? fallbackId;
  const hintId = `${id}-hint`;
  const errorId = `${id}-error`;
  const describedBy =
    [control?.props['aria-describedby'], hint ? hintId : undefined, error ? errorId : undefined]
      .filter(Boolean)
      .join(' ') || undefined;
  return (
    <div className={cn('flex min-w-0 flex-col gap-1.5', className)}>
      <label htmlFor={id} className={cn(fieldLabelClass, hiddenLabel && 'sr-only')}>
        {label}
      </label>
      {control
        ? cloneElement(control, {
            id,
            'aria-describedby': describedBy,
            'aria-invalid': error ? true : control.props['aria-invalid'],
          })
        : children}
      {hint && (
        <p id={hintId} className={fieldHintClass}>
          {hint}
        </p>
      )}
      {error && (
        <p id={errorId} className={fieldErrorClass}>
          {error}
        </p>
      )}
    </div>
  );
}
