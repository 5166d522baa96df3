/*
 * Checks that the typed helpers turn text that does not fit into the caller's default, and that
 * storage failures do not reach the caller. Most cases plant raw text with `localStorage.setItem`,
 * going around the helpers, and read it back through them. The last group breaks or replaces the
 * storage itself, which works because the storage global is looked up again at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getLocalStorageItem,
  getLocalStorageItemAsBoolean,
  getLocalStorageItemAsJson,
  getLocalStorageItemAsNumber,
  LocalStorageKey,
  readStorageValue,
  removeLocalStorageItem,
  setLocalStorageItemAsBoolean,
  setLocalStorageItemAsJson,
  writeStorageValue,
} from './index';

/**
 * One key serves flags and numbers alike, since the helpers do not tie a key to a form of value.
 */
const KEY = LocalStorageKey.LEFT_SIDEBAR_WIDTH;

beforeEach(() => localStorage.clear());

describe('flags', () => {
  it.each([
    ['true', false, true],
    ['false', true, false],
    ['TRUE', false, false],
    ['1', false, false],
    ['yes', true, true],
    ['', true, true],
    [' true', false, false],
  ])('stored %j with default %s reads %s', (stored, defaultValue, expected) => {
    // The match is exact, with no trimming or case folding, so "TRUE" and " true" fall to the
    // default. The "yes" row has default true to show that the default comes back, not a plain
    // false.
    localStorage.setItem(KEY, stored);
    expect(getLocalStorageItemAsBoolean(KEY, defaultValue)).toBe(expected);
  });

  it('reads its default when nothing is stored, false when no default is given', () => {
    expect(getLocalStorageItemAsBoolean(KEY)).toBe(false);
    expect(getLocalStorageItemAsBoolean(KEY, true)).toBe(true);
  });

  it('writes the texts "true" and "false"', () => {
    setLocalStorageItemAsBoolean(KEY, true);
    expect(localStorage.getItem(KEY)).toBe('true');
    setLocalStorageItemAsBoolean(KEY, false);
    expect(localStorage.getItem(KEY)).toBe('false');
  });
});

describe('numbers', () => {
  it.each([
    ['240', 240],
    ['-3.5', -3.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['1e+21', 1e21],
    [String(1e-7), 1e-7],
  ])('decimal text %j reads %s', (stored, expected) => {
    // The text is trimmed before matching, so " 12 " reads 12. The exponent rows matter because
    // `String(1e-7)` is "1e-7": a number written with `String` must read back.
    localStorage.setItem(KEY, stored);
    expect(getLocalStorageItemAsNumber(KEY, 99)).toBe(expected);
  });

  it.each(['', '   ', 'abc', '12px', '0x10', '0b1', 'Infinity', 'NaN', '1e999', '{}', 'null'])(
    'corrupt text %j reads as the default',
    (stored) => {
      // `Number` alone would read "" as 0 and "0x10" as 16; the pattern stops both. "1e999" fits
      // the pattern but overflows to Infinity, and the finite check drops it.
      localStorage.setItem(KEY, stored);
      expect(getLocalStorageItemAsNumber(KEY, 99)).toBe(99);
      expect(getLocalStorageItemAsNumber(KEY)).toBeUndefined();
    },
  );
});

describe('JSON values', () => {
  const PREF = LocalStorageKey.PRESENCE_PREFERENCE;
  const AUTO = { mode: 'auto' };

  it.each([
    ['{"mode":"manual","status":"away"}', { mode: 'manual', status: 'away' }],
    ['{', AUTO],
    ['not json', AUTO],
    ['', AUTO],
    ['null', AUTO],
    ['[1,2]', AUTO],
    ['"auto"', AUTO],
    ['42', AUTO],
  ])('stored %j under an object default reads %j', (stored, expected) => {
    // Two different checks are at work: "{" and "" fail to parse, while "null", "[1,2]" and "42"
    // parse well but are of another kind than the object default.
    localStorage.setItem(PREF, stored);
    expect(getLocalStorageItemAsJson(PREF, AUTO)).toEqual(expected);
  });

  it('keeps a list default against a stored object', () => {
    // `typeof` gives "object" for lists and objects alike, so this holds only because lists are
    // told apart with `Array.isArray` first.
    localStorage.setItem(LocalStorageKey.RECENT_EMOJIS, '{"0":"smile"}');
    expect(getLocalStorageItemAsJson(LocalStorageKey.RECENT_EMOJIS, [] as string[])).toEqual([]);
  });

  it('applies the shape check on top of the kind check', () => {
    const isPreference = (value: unknown): value is { mode: string } =>
      typeof value === 'object' &&
      value !== null &&
      ((value as { mode?: unknown }).mode === 'auto' || (value as { mode?: unknown }).mode === 'manual');
    localStorage.setItem(PREF, '{"mode":"sideways"}');
    // `toBe` is meant: the caller gets its own default object back, not a copy, so changing the
    // result would change the default.
    expect(getLocalStorageItemAsJson(PREF, AUTO, isPreference)).toBe(AUTO);
    localStorage.setItem(PREF, '{"mode":"manual"}');
    expect(getLocalStorageItemAsJson(PREF, AUTO, isPreference)).toEqual({ mode: 'manual' });
  });

  it('gives the parsed value, or nothing, without a default', () => {
    // Without a default, an absent key gives undefined, not the null that the plain text read
    // gives.
    expect(getLocalStorageItemAsJson(PREF)).toBeUndefined();
    localStorage.setItem(PREF, '[1]');
    expect(getLocalStorageItemAsJson(PREF)).toEqual([1]);
    localStorage.setItem(PREF, '{oops');
    expect(getLocalStorageItemAsJson(PREF)).toBeUndefined();
  });

  it('round-trips a value and skips one that has no JSON text', () => {
    setLocalStorageItemAsJson(PREF, { mode: 'manual', status: 'sleeping' });
    expect(getLocalStorageItemAsJson(PREF, AUTO)).toEqual({ mode: 'manual', status: 'sleeping' });
    // `JSON.stringify` throws on a cycle and on a BigInt, and returns undefined for undefined. All
    // three end before the write, so the value stored at the start of this test is still there at
    // its end.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => setLocalStorageItemAsJson(PREF, cyclic)).not.toThrow();
    expect(() => setLocalStorageItemAsJson(PREF, 10n)).not.toThrow();
    setLocalStorageItemAsJson(PREF, undefined);
    expect(getLocalStorageItemAsJson(PREF, AUTO)).toEqual({ mode: 'manual', status: 'sleeping' });
  });
});

it('the typed and the raw family address the same storage', () => {
  writeStorageValue(LocalStorageKey.IDENTITY, 'mia');
  expect(getLocalStorageItem(LocalStorageKey.IDENTITY)).toBe('mia');
  removeLocalStorageItem(LocalStorageKey.IDENTITY);
  expect(readStorageValue(LocalStorageKey.IDENTITY)).toBeNull();
});

describe('when storage fails', () => {
  // The stubs have no `clear`, so the `beforeEach` of the next test would fail if the real storage
  // were not back by then.
  afterEach(() => vi.unstubAllGlobals());

  it('reads a storage that cannot be reached as empty and drops writes', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    vi.stubGlobal('localStorage', blocked);
    expect(getLocalStorageItem(KEY)).toBeNull();
    expect(getLocalStorageItemAsBoolean(KEY, true)).toBe(true);
    expect(getLocalStorageItemAsNumber(KEY, 7)).toBe(7);
    expect(getLocalStorageItemAsJson(KEY, { a: 1 })).toEqual({ a: 1 });
    expect(() => setLocalStorageItemAsBoolean(KEY, true)).not.toThrow();
    expect(() => removeLocalStorageItem(KEY)).not.toThrow();
  });

  it('survives a storage whose very access throws', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      expect(getLocalStorageItemAsJson(LocalStorageKey.CATEGORIES_EXPANDED, {})).toEqual({});
      expect(() => writeStorageValue('morvelan-app-session-v1', '{}')).not.toThrow();
      // The page keeps what it wrote in memory: the sign-in's token must reach the connection.
      expect(readStorageValue('morvelan-app-session-v1')).toBe('{}');
    } finally {
      // `vi.unstubAllGlobals` does not undo a `defineProperty`, so the property is put back by
      // hand, even when an expectation fails.
      if (original) Object.defineProperty(globalThis, 'localStorage', original);
    }
  });

  it('treats an absent storage as empty', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(readStorageValue('morvelan-active-server-v1')).toBeNull();
    expect(() => writeStorageValue('morvelan-active-server-v1', '{}')).not.toThrow();
  });

  it('drops a write when the quota is full', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => setLocalStorageItemAsJson(LocalStorageKey.DRAFT_MESSAGES, { 1: 'draft' })).not.toThrow();
    // A full storage is still reachable, so the refused draft is not kept in memory either, unlike
    // a write to a storage whose access throws.
    expect(getLocalStorageItem(LocalStorageKey.DRAFT_MESSAGES)).toBeNull();
  });
});
