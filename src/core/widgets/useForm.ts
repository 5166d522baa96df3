/*
 * Holds a form's values and its error messages in two separate states and hands out binders that
 * connect controls to them. Edits made through a binder go through onChange, which stores the
 * value and clears that field's error; setValues bypasses this and leaves errors alone. Nothing
 * here validates or submits: messages come from the caller or from a parsed server error.
 */
import { useCallback, useMemo, useState, type ChangeEvent } from 'react';
import { parseServerFieldErrors } from '@/core/errors';

export type FormErrors<T> = Partial<Record<keyof T | '_general', string>>;

export interface NativeInputBinding {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>) => void;
  name: string;
  type: string | undefined;
  error: string | undefined;
}

export interface ValueBinding<V> {
  value: V;
  onChange: (value: V) => void;
  error: string | undefined;
}

export interface Form<T extends object> {
  values: T;
  setValues: React.Dispatch<React.SetStateAction<T>>;
  errors: FormErrors<T>;
  setErrors: (errors: FormErrors<T>) => void;
  setError: (field: keyof T | '_general', message: string | undefined) => void;
  /** Binder of a native input; type "number" stores the numeric value (0 for an emptied field). */
  r: (field: keyof T & string, type?: string) => NativeInputBinding;
  /** Binder of a control that hands its value over directly. */
  rr: <K extends keyof T & string>(field: K) => ValueBinding<T[K]> & { name: K };
  rrn: <K extends keyof T & string>(field: K) => ValueBinding<T[K]>;
  onChange: <K extends keyof T>(field: K, value: T[K]) => void;
  setServerErrors: (error: unknown) => void;
}

/** Form values with per-field errors; editing a field clears that field's error only. */
export function useForm<T extends object>(initialValues: T | (() => T)): Form<T> {
  // Only the first render's argument counts; later initial values are ignored, and a function is
  // called to produce them.
  const [values, setValues] = useState<T>(initialValues);
  const [errors, setErrorsState] = useState<FormErrors<T>>({});

  const onChange = useCallback(<K extends keyof T>(field: K, value: T[K]) => {
    // Built on the previous state, so several changes within one event all survive.
    setValues((previous) => ({ ...previous, [field]: value }));
    // With no error to clear, the same object is returned and `errors` keeps its identity. A
    // cleared field stays as a key holding undefined, so test the message, not the number of keys.
    setErrorsState((previous) => (previous[field] === undefined ? previous : { ...previous, [field]: undefined }));
  }, []);

  // Replaces the whole set, whereas setError merges a single message into it.
  const setErrors = useCallback((next: FormErrors<T>) => setErrorsState({ ...next }), []);
  const setError = useCallback((field: keyof T | '_general', message: string | undefined) => {
    setErrorsState((previous) => ({ ...previous, [field]: message }));
  }, []);
  const setServerErrors = useCallback((error: unknown) => {
    setErrorsState(parseServerFieldErrors(error) as FormErrors<T>);
  }, []);

  // The form object and its binders are rebuilt when values or errors change; onChange and the
  // setters stay stable for use in effects.
  return useMemo<Form<T>>(() => {
    const r = (field: keyof T & string, type?: string): NativeInputBinding => {
      const value = values[field];
      // Null and undefined become '' because React treats an input without a value as
      // uncontrolled.
      return {
        value: value === undefined || value === null ? '' : String(value),
        onChange: (event) => {
          const text = event.target.value;
          // For "number", '12' is stored as 12 and '' as 0, which the field then shows as "0".
          onChange(field, (type === 'number' ? Number(text) : text) as T[typeof field]);
        },
        name: field,
        type,
        error: errors[field],
      };
    };
    const rrn = <K extends keyof T & string>(field: K): ValueBinding<T[K]> => ({
      value: values[field],
      onChange: (value: T[K]) => onChange(field, value),
      error: errors[field],
    });
    const rr = <K extends keyof T & string>(field: K) => ({ ...rrn(field), name: field });
    return { values, setValues, errors, setErrors, setError, r, rr, rrn, onChange, setServerErrors };
  }, [values, errors, onChange, setErrors, setError, setServerErrors]);
}
