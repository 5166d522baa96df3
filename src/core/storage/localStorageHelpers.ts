import type { LocalStorageKey } from './localStorageKey';
import { safeRead, safeRemove, safeWrite } from './safeStorage';

// Typed local-storage helpers. Flags are stored as "true"/"false" and numbers as decimal text.
// Whatever else sits under a key (a value from an older version, another program, a hand edit)
// reads as the caller's default.

export function getLocalStorageItem(key: LocalStorageKey): string | null {
  return safeRead('local', key);
}

export function setLocalStorageItem(key: LocalStorageKey, value: string): void {
  safeWrite('local', key, value);
}

export function removeLocalStorageItem(key: LocalStorageKey): void {
  safeRemove('local', key);
}

export function getLocalStorageItemAsBoolean(key: LocalStorageKey, defaultValue = false): boolean {
  const stored = safeRead('local', key);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return defaultValue;
}

export function setLocalStorageItemAsBoolean(
  key: LocalStorageKey,
  flag: boolean,
  onError?: (error: unknown) => void,
): void {
  safeWrite('local', key, flag ? 'true' : 'false', onError);
}

// Plain decimal notation, with the exponent form that String(number) gives for very large or
// small values. Number() alone would read "", "  ", "0x1f" and "0b1" as numbers.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function parseDecimalText(text: string | null): number | undefined {
  if (text === null) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function getLocalStorageItemAsNumber(key: LocalStorageKey): number | undefined;
export function getLocalStorageItemAsNumber(key: LocalStorageKey, defaultValue: number): number;
export function getLocalStorageItemAsNumber(key: LocalStorageKey, defaultValue?: number): number | undefined {
  return parseDecimalText(safeRead('local', key)) ?? defaultValue;
}

type JsonKind = 'array' | 'object' | 'null' | 'string' | 'number' | 'boolean' | 'other';

function jsonKind(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  return kind === 'object' || kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : 'other';
}

/**
 * The parsed JSON under the key. With a default, a stored value of another JSON kind than the
 * default (a list where an object belongs, a bare number, null) is foreign and reads as the
 * default; `isValid` checks the shape further. A null default does no kind check, so pass
 * `isValid` with it.
 */
export function getLocalStorageItemAsJson(key: LocalStorageKey): unknown;
export function getLocalStorageItemAsJson<T>(
  key: LocalStorageKey,
  defaultValue: T,
  isValid?: (value: unknown) => value is T,
): T;
export function getLocalStorageItemAsJson<T>(
  key: LocalStorageKey,
  defaultValue?: T,
  isValid?: (value: unknown) => value is T,
): T | unknown {
  const stored = safeRead('local', key);
  if (stored === null) return defaultValue;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return defaultValue;
  }
  if (defaultValue !== undefined && defaultValue !== null && jsonKind(parsed) !== jsonKind(defaultValue))
    return defaultValue;
  if (isValid && !isValid(parsed)) return defaultValue;
  return parsed;
}

/**
 * A value with no JSON text (undefined, a cycle, a BigInt) is not written. False when nothing
 * was kept, so a screen that says "saved" can say otherwise.
 */
export function setLocalStorageItemAsJson(key: LocalStorageKey, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return typeof text === 'string' && safeWrite('local', key, text);
}
