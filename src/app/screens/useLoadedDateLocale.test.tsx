import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { dateLocaleFor, useActiveLanguage } from '@/i18n';
import { useLoadedDateLocale } from './useLoadedDateLocale';

describe('the date locale of the people seam', () => {
  it('is undefined until the locales have arrived, then the active language’s, drawn again', async () => {
    const { result } = renderHook(() => ({ locale: useLoadedDateLocale(), language: useActiveLanguage() }));
    expect(result.current.locale).toBeUndefined();
    await waitFor(() => expect(result.current.locale).toBe(dateLocaleFor(result.current.language)));
  });
});
