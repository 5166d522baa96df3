/*
 * Runs the hook alone and drives it through its binders and error setters, covering where errors
 * land, what an edit clears and how values are converted. Each step reads result.current afresh,
 * because a binder holds the values and errors of the render that made it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useForm } from './useForm';

/**
 * Carries just target.value, the one part of the event the binder reads.
 */
const changeEvent = (value: string) => ({ target: { value } }) as React.ChangeEvent<HTMLInputElement>;

describe('useForm', () => {
  it('puts a server error that names no field under _general', () => {
    const { result } = renderHook(() => useForm({ password: '' }));
    act(() => result.current.setServerErrors(new Error('Wrong password')));
    expect(result.current.errors).toEqual({ _general: 'Wrong password' });
  });

  it('clears only the error of the field being typed into', () => {
    const { result } = renderHook(() => useForm({ name: '', topic: '' }));
    act(() => result.current.setErrors({ name: 'Too short', topic: 'Too long' }));
    act(() => result.current.r('name').onChange(changeEvent('general')));
    expect(result.current.values.name).toBe('general');
    // The cleared field keeps its key with the value undefined; the other error must survive.
    expect(result.current.errors).toMatchObject({ name: undefined, topic: 'Too long' });
    expect(result.current.r('topic').error).toBe('Too long');
  });

  it('stores 0 for an emptied number field and binds values as text', () => {
    const { result } = renderHook(() => useForm({ limit: 5 as number, label: undefined as string | undefined }));
    expect(result.current.r('limit', 'number')).toMatchObject({ value: '5', name: 'limit', type: 'number' });
    expect(result.current.r('label').value).toBe('');
    // Number('') is 0, so emptying the field stores a number rather than an empty text.
    act(() => result.current.r('limit', 'number').onChange(changeEvent('')));
    expect(result.current.values.limit).toBe(0);
  });

  it('passes values of direct controls through unconverted', () => {
    const { result } = renderHook(() => useForm({ enabled: false }));
    act(() => result.current.setError('enabled', 'Required'));
    act(() => result.current.rr('enabled').onChange(true));
    expect(result.current.values.enabled).toBe(true);
    expect(result.current.rr('enabled')).toMatchObject({ value: true, name: 'enabled', error: undefined });
    // Checks for the key itself, as a name of undefined would still be passed on when the binding
    // is spread.
    expect('name' in result.current.rrn('enabled')).toBe(false);
  });
});
