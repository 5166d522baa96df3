// Where emoji pictures of the built-in data set may load from inside message bodies. The build
// setting MORVELAN_EMOJI_IMAGE_HOST (one origin, or several separated by commas or spaces)
// replaces the default, which is every origin that the data set's own pictures use (written out
// here, as message bodies are drawn before the data set is fetched; a test holds them equal).

/** The origins of the data set's pictures. */
export const DATASET_IMAGE_ORIGINS: readonly string[] = ['https://cdn.jsdelivr.net', 'https://github.githubassets.com'];

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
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
    origins = fromBuild.length > 0 ? fromBuild : DATASET_IMAGE_ORIGINS;
  }
  return origins;
}

/** Tests only: replaces the origins; null restores the build's. */
export function setEmojiImageOriginsForTests(value: readonly string[] | null): void {
  injected = value;
}
