import { readStorageValue, writeStorageValue } from '@/core';

/** The parsed record under `key`; missing, unreadable and unparsable all read as undefined. */
export function readStoredJson(key: string): unknown {
  const text = readStorageValue(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** False when the record was not kept. */
export function writeStoredJson(key: string, value: unknown): boolean {
  return writeStorageValue(key, JSON.stringify(value));
}

/** A plain object (not null, not an array): the only shape a record's fields can be read from. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
