/*
 * Draws one labelled form input, tying label, input and error text together through the caller's
 * `id`, and passes other input attributes on to the `<input>`.
 */
import type { InputHTMLAttributes } from 'react';

export interface ConnectFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  id: string;
  label: string;
  help?: string;
  error?: string;
}

/** A labelled input of the sign-in form with its help text and its field error. */
export function ConnectField({ id, label, help, error, ...input }: ConnectFieldProps) {
  // Extra props are spread last, so a caller's `className` replaces the one set here. An empty
  // `error` counts as none.
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <input
        id={id}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        className="rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus:border-ring"
        {...input}
      />
      {help && <p className="text-xs text-muted-foreground">{help}</p>}
      {error && (
        <p id={`${id}-error`} className="text-xs text-destructive">
          {error}
        </p>
      )}
    </div>
  );
}
