// Where emoji pictures of the built-in data set may load from inside message bodies. The build
// setting MORVELAN_EMOJI_IMAGE_HOST (one origin, or several separated by commas or spaces)
// replaces the default, which is every origin that the data set's own pictures use.
import { gitHubEmojis } from '@tiptap/extension-emoji';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function datasetOrigins(): string[] {
  const origins = new Set<string>();
  for (const entry of gitHubEmojis) {
    const origin = entry.fallbackImage ? originOf(entry.fallbackImage) : null;
    if (origin) origins.add(origin);
  }
  return [...origins];
}

/** The origins named by the build setting: addresses or bare host names (https), comma or space separated. */
export function parseEmojiImageHosts(raw: unknown): string[] {
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  return raw
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((part) => originOf(part.includes('://') ? part : `https://${part}`))
    .filter((origin): origin is string => origin !== null);
}

function configuredOrigins(): string[] {
  return parseEmojiImageHosts(
    typeof import.meta.env === 'object' ? import.meta.env.MORVELAN_EMOJI_IMAGE_HOST : undefined,
  );
}

let origins: readonly string[] | null = null;
let injected: readonly string[] | null = null;

/** The origins emoji pictures may come from. */
export function getEmojiImageOrigins(): readonly string[] {
  if (injected) return injected;
  if (!origins) {
    const fromBuild = configuredOrigins();
    origins = fromBuild.length > 0 ? fromBuild : datasetOrigins();
  }
  return origins;
}

/** Tests only: replaces the origins; null restores the build's. */
export function setEmojiImageOriginsForTests(value: readonly string[] | null): void {
  injected = value;
}
