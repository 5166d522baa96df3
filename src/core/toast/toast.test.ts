/*
 * Checks the order of toasts around the library's loading, with `sonner` mocked so that its
 * functions write into one shared array.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the array its factory uses has to be
 * hoisted as well.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('sonner', () => ({
  toast: Object.assign((message: string) => calls.push(`toast ${message}`), {
    error: (message: string) => calls.push(`error ${message}`),
    success: (message: string) => calls.push(`success ${message}`),
    info: (message: string) => calls.push(`info ${message}`),
    warning: (message: string) => calls.push(`warning ${message}`),
    dismiss: () => calls.push('dismiss'),
  }),
  Toaster: () => null,
}));

describe('toasts before and after the toast library has come', () => {
  it('holds those asked for meanwhile and shows them in order, then goes straight to the library', async () => {
    // Gives the import below a fresh module state, with no library loaded yet.
    vi.resetModules();
    calls.length = 0;
    const { toast, loadToastLibrary } = await import('./toast');
    toast.error('failed');
    toast('plain');
    toast.dismiss();
    toast.warning('careful');
    expect(calls).toEqual([]);
    // The held calls attached themselves to this same promise earlier, so they have run when the
    // await goes on.
    await loadToastLibrary();
    expect(calls).toEqual(['error failed', 'toast plain', 'dismiss', 'warning careful']);
    toast.success('saved');
    expect(calls.at(-1)).toBe('success saved');
  });
});
