import { useId } from 'react';
import type { NativeInputBinding } from '@/core';
import { inputClass } from '@/ui';

export interface MaskedFieldProps {
  label: string;
  binding: NativeInputBinding;
  /** The browser's autofill hint; "off" keeps saved passwords out of secret-word fields. */
  autoComplete: 'current-password' | 'new-password' | 'off';
  placeholder?: string;
}

/** A labelled password input with the server's error for it below. */
export function MaskedField({ label, binding, autoComplete, placeholder }: MaskedFieldProps) {
  const id = useId();
  const { error, type: _type, ...input } = binding;
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <input
        id={id}
        {...input}
        type="password"
        autoComplete={autoComplete}
        placeholder={placeholder}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        className={inputClass}
      />
      {error && (
        <p id={`${id}-error`} className="text-sm text-destructive">
          {error}
        </p>
      )}
    </div>
  );
}
