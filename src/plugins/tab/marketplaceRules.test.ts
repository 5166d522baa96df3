/*
 * Pins down how catalogue versions are compared, sorted, matched to an SDK version and searched,
 * and how the schema treats a release time that is no date. The small builders below make entries
 * directly, while the last group sends raw data through parseAnswer to exercise the schema itself.
 */
import { describe, expect, it } from 'vitest';
import { parseAnswer } from '@/core';
import {
  bestCompatibleVersion,
  filterCatalogue,
  isNewerVersion,
  isUpdateOffered,
  sortCatalogue,
} from './marketplaceRules';
import { marketplaceSchema, type MarketplaceEntry } from './marketplaceRecords';

/**
 * Passed explicitly to bestCompatibleVersion, so the results do not depend on the client's real
 * SDK version.
 */
const SDK = '1.0.0';
const release = (version: string, timestamp: number, sdkVersion = SDK) => ({ version, timestamp, sdkVersion });
const entry = (
  id: string,
  versions: ReturnType<typeof release>[],
  extra: Partial<MarketplaceEntry['plugin']> = {},
): MarketplaceEntry => ({
  plugin: { id, name: id, description: '', author: '', ...extra },
  versions,
});

describe('marketplace versions', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.0. Text is coerced first: v2 becomes 2.0.0, and
  // 1.2.0-beta becomes 1.2.0, which is equal and not newer. A text without a number is never newer
  // nor older.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['v2', '1.99.99', true],
    ['1.2.0-beta', '1.2.0', false],
    ['latest', '1.0.0', false],
    ['1.0.0', 'unknown', false],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer);
  });

  it('offers the best compatible version, not the newest, and an update only over a lower installed one', () => {
    const versions = sortCatalogue([
      entry('p', [release('1.9.0', 2), release('2.0.0', 3, '9.9.9'), release('1.10.0', 1)]),
    ])[0]!.versions;
    // Order follows the timestamps 3, 2, 1 and not the version numbers. Then 2.0.0 is skipped for
    // its SDK version 9.9.9, and 1.10.0 replaces 1.9.0 although it was released earlier.
    expect(versions.map((v) => v.version)).toEqual(['2.0.0', '1.9.0', '1.10.0']);
    const best = bestCompatibleVersion(versions, SDK);
    expect(best?.version).toBe('1.10.0');
    expect(isUpdateOffered('1.2.0', best)).toBe(true);
    expect(isUpdateOffered('1.10.0', best)).toBe(false);
    expect(isUpdateOffered('nightly', best)).toBe(false);
    expect(bestCompatibleVersion([release('3.0.0', 1, '0.1.0')], SDK)).toBeUndefined();
  });

  it('keeps the more recent release of two equal versions', () => {
    // The text 1.0 coerces to 1.0.0, so the second release is not newer and the first stays. The
    // function does not sort, so the input has to be newest first already.
    expect(bestCompatibleVersion([release('1.0.0', 9), release('1.0', 5)], SDK)?.timestamp).toBe(9);
  });

  it('sorts entries by their newest release, an entry without any last', () => {
    const sorted = sortCatalogue([
      entry('old', [release('1.0.0', 1)]),
      entry('none', []),
      entry('new', [release('1.0.0', 5)]),
    ]);
    expect(sorted.map((e) => e.plugin.id)).toEqual(['new', 'old', 'none']);
  });

  it('finds a tag in another letter case, and every entry for a blank search', () => {
    const entries = [entry('dice', [], { tags: ['Games'] }), entry('weather', [], { author: 'Ana' })];
    expect(filterCatalogue(entries, '  gAMes ').map((e) => e.plugin.id)).toEqual(['dice']);
    // Checks for the very same array, not an equal copy.
    expect(filterCatalogue(entries, '   ')).toBe(entries);
  });
});

describe('the catalogue as read', () => {
  it('drops a release whose time is no date: its release line could not be drawn', () => {
    const catalogue = [
      {
        plugin: { id: 'clock', name: 'Clock' },
        versions: [
          { version: '9.0.0', timestamp: 1e17, sdkVersion: SDK },
          { version: '1.0.0', timestamp: 1_700_000_000_000, sdkVersion: SDK },
        ],
      },
    ];
    expect(parseAnswer('marketplace', marketplaceSchema, catalogue)[0]!.versions.map((v) => v.version)).toEqual([
      '1.0.0',
    ]);
  });
});
