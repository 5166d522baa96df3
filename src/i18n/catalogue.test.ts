/*
 * Checks on the application's own runtime that only a language change made after start-up is
 * written to localStorage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const LANGUAGE_KEY = 'morvelan-ui-language';

afterEach(() => localStorage.clear());

describe('the remembered language', () => {
  it('is one the user chose, not the browser language the first start picked', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['cs-CZ']);
    // The module picks its language while it is being imported, so the mock must be set before a
    // fresh import.
    vi.resetModules();
    const { activeLanguage, catalogueReady, changeLanguage } = await import('./catalogue');
    await catalogueReady;
    expect(activeLanguage()).toBe('cs');
    // Kept, the browser's language would outvote the browser itself once its user changes it.
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
    await changeLanguage('es');
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('es');
  });
});
