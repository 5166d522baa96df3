// The public marketplace catalogue and the installed plugin list, read at the boundary: a
// malformed entry is dropped, unknown fields pass.
import * as v from 'valibot';
import { isDrawableTime, listOf, requiredListOf, type Schema } from '@/core';

export interface MarketplacePluginVersion {
  version: string;
  timestamp: number;
  sdkVersion: string;
}

export interface MarketplaceEntry {
  plugin: {
    id: string;
    name: string;
    description: string;
    author: string;
    logo?: string;
    homepage?: string;
    tags?: string[];
    categories?: string[];
    screenshots?: string[];
    verified?: boolean;
  };
  versions: MarketplacePluginVersion[];
}

const optionalText = v.optional(v.string());
const textList = v.optional(listOf(v.string()));

/** A release time the page can draw as a date: a number past a date's range is no release time. */
const releaseTime = v.pipe(v.number(), v.check(isDrawableTime));

const versionSchema: Schema<MarketplacePluginVersion> = v.looseObject({
  version: v.string(),
  timestamp: releaseTime,
  sdkVersion: v.string(),
});

export const marketplaceEntrySchema: Schema<MarketplaceEntry> = v.looseObject({
  plugin: v.looseObject({
    id: v.string(),
    name: v.string(),
    description: v.optional(v.string(), ''),
    author: v.optional(v.string(), ''),
    logo: optionalText,
    homepage: optionalText,
    tags: textList,
    categories: textList,
    screenshots: textList,
    verified: v.optional(v.boolean()),
  }),
  versions: listOf(versionSchema),
});

/** Something other than a list is not a catalogue: it fails the load rather than reading as an empty one. */
export const marketplaceSchema = requiredListOf(marketplaceEntrySchema);

export interface InstalledPlugin {
  id: string;
  name: string;
  description: string;
  logo?: string;
  version: string;
  author: string;
  homepage?: string;
  enabled: boolean;
  loadError?: string;
}

export const installedPluginSchema: Schema<InstalledPlugin> = v.looseObject({
  id: v.string(),
  name: v.string(),
  description: v.optional(v.string(), ''),
  logo: optionalText,
  version: v.optional(v.string(), ''),
  author: v.optional(v.string(), ''),
  homepage: optionalText,
  enabled: v.boolean(),
  loadError: v.optional(v.nullable(v.string()), ''),
}) as Schema<InstalledPlugin>;

// A reply without the list of plugins fails the load rather than reading as no plugins installed.
export const installedPluginsSchema = v.looseObject({ plugins: requiredListOf(installedPluginSchema) });
