/*
 * Switches the interface language to Russian and back under one mounted hook, which has to follow
 * each switch without a remount.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ru } from 'date-fns/locale';
import { changeLanguage } from '@/i18n';
import { useLoadedDateLocale } from './useLoadedDateLocale';

describe('the date locale of the people seam', () => {
  it('is the default (undefined) in English and the active language’s as soon as it is active', async () => {
    const { result } = renderHook(() => useLoadedDateLocale());
    expect(result.current).toBeUndefined();
    // Awaited inside `act`, so the re-render is flushed before the result is read.
    await act(() => changeLanguage('ru'));
    expect(result.current).toBe(ru);
    await act(() => changeLanguage('en'));
    expect(result.current).toBeUndefined();
  });
});
