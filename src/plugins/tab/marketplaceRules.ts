import semver from 'semver';
import { PLUGIN_SDK_VERSION } from '@/core';
import type { MarketplaceEntry, MarketplacePluginVersion } from './marketplaceRecords';

/** The first major, minor and patch numbers found in the text (missing parts 0), or null. */
const lenient = (text: string) => semver.coerce(text)?.version ?? null;

/** Whether `a` is a newer version than `b`; false whenever either has no version number. */
export function isNewerVersion(a: string, b: string): boolean {
  const left = lenient(a);
  const right = lenient(b);
  return left !== null && right !== null && semver.gt(left, right);
}

/** Versions newest first by release time, entries by their newest release (none counts as 0). */
export function sortCatalogue(entries: readonly MarketplaceEntry[]): MarketplaceEntry[] {
  const sorted = entries.map((entry) => ({
    ...entry,
    versions: [...entry.versions].sort((a, b) => b.timestamp - a.timestamp),
  }));
  return sorted.sort((a, b) => (b.versions[0]?.timestamp ?? 0) - (a.versions[0]?.timestamp ?? 0));
}

/**
 * The highest version made for this client's plugin interface; walking newest release first, a
 * later one replaces it only when newer, so of two equal versions the more recent release stays.
 */
export function bestCompatibleVersion(
  versions: readonly MarketplacePluginVersion[],
  sdkVersion = PLUGIN_SDK_VERSION,
): MarketplacePluginVersion | undefined {
  let best: MarketplacePluginVersion | undefined;
  for (const candidate of versions) {
    if (candidate.sdkVersion !== sdkVersion) continue;
    if (!best || isNewerVersion(candidate.version, best.version)) best = candidate;
  }
  return best;
}

export function isUpdateOffered(
  installedVersion: string | undefined,
  best: MarketplacePluginVersion | undefined,
): boolean {
  return Boolean(installedVersion) && best !== undefined && isNewerVersion(best.version, installedVersion!);
}

/** Entries whose name, description, author, a tag or a category holds the trimmed search text, in any case. */
export function filterCatalogue(entries: readonly MarketplaceEntry[], search: string): readonly MarketplaceEntry[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return entries;
  return entries.filter(({ plugin }) =>
    [plugin.name, plugin.description, plugin.author, ...(plugin.tags ?? []), ...(plugin.categories ?? [])].some(
      (text) => (text ?? '').toLowerCase().includes(needle),
    ),
  );
}
