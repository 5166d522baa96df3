import { isDraft, original, type Draft } from '@reduxjs/toolkit';

/**
 * The plain value behind a draft. Reducers that walk long message lists read them through
 * this: walking a draft creates a proxy per element touched, which turns a cheap pass over a
 * 10,000-message history into a slow one. Only valid before the reducer writes to `value`.
 */
export function baseOf<T>(value: T): T {
  return isDraft(value) ? (original(value as Draft<T>) as T) : value;
}
