/*
 * Checks the fixed bits of the UUID formatter and both sources of a new id, with and without
 * randomUUID.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UUID_V4 } from '../testing/storedWorld';
import { newBookmarkId, uuidFromRandomBytes } from './newBookmarkId';

afterEach(() => vi.unstubAllGlobals());

describe('bookmark ids', () => {
  it('sets the version and variant bits of any 16 bytes', () => {
    // Byte 6 goes from ff to 4f and byte 8 from ff to bf; from zero they become 40 and 80.
    expect(uuidFromRandomBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidFromRandomBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('builds random version-4 UUIDs where randomUUID is missing (plain http on a LAN address)', () => {
    // Bound, because the browser method fails when called on another object.
    const getRandomValues = crypto.getRandomValues.bind(crypto);
    vi.stubGlobal('crypto', { getRandomValues });
    const ids = new Set(Array.from({ length: 50 }, () => newBookmarkId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('uses randomUUID where the page has it', () => {
    expect(newBookmarkId()).toMatch(UUID_V4);
  });
});
