// Where emoji pictures come from. By default the build's own copies (emoji/<name>.png beside the
// page), so a server without internet still draws them and no outside host is told who reads an
// emoji. The build setting MORVELAN_EMOJI_IMAGE_HOST (one address, or several separated by
// commas or spaces) points elsewhere: the first is the folder the pictures are drawn from (a copy
// of the build's emoji folder), and every one of them is a host that pictures inside message
// bodies may load from.
import { emojiPictureNameOfAddress, emojiPictureNameOfGlyph } from './emojiPictureNames';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function settingParts(raw: unknown): string[] {
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  return raw
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((part) => (part.includes('://') ? part : `https://${part}`))
    .filter((part) => originOf(part) !== null);
}

/** The origins named by the build setting: addresses or bare host names (https), comma or space separated. */
export function parseEmojiImageHosts(raw: unknown): string[] {
  return settingParts(raw).map((part) => originOf(part)!);
}

/** The folder pictures are drawn from: the setting's first address (ending in "/"), else the build's own. */
export function parseEmojiPictureFolder(raw: unknown, buildBase: string): string {
  const first = settingParts(raw)[0];
  if (first) return first.endsWith('/') ? first : `${first}/`;
  return `${buildBase.endsWith('/') ? buildBase : `${buildBase}/`}emoji/`;
}

function buildSetting(): unknown {
  return typeof import.meta.env === 'object' ? import.meta.env.MORVELAN_EMOJI_IMAGE_HOST : undefined;
}

function buildBase(): string {
  const base = typeof import.meta.env === 'object' ? import.meta.env.BASE_URL : undefined;
  return typeof base === 'string' && base !== '' ? base : '/';
}

let origins: readonly string[] | null = null;
let injected: readonly string[] | null = null;
let folder: string | null = null;

/** The outside origins pictures inside bodies may come from (none unless the build names some). */
export function getEmojiImageOrigins(): readonly string[] {
  if (injected) return injected;
  origins ??= parseEmojiImageHosts(buildSetting());
  return origins;
}

/** The address of the picture with this name. */
export function emojiPictureAddress(name: string): string {
  folder ??= parseEmojiPictureFolder(buildSetting(), buildBase());
  return `${folder}${name}.png`;
}

/** The picture of one of the data set's picture addresses (whatever host it names), or undefined for another. */
export function datasetPictureAddress(address: string | null | undefined): string | undefined {
  const name = emojiPictureNameOfAddress(address);
  return name ? emojiPictureAddress(name) : undefined;
}

/** The picture of a glyph, drawn where the device has no emoji font. */
export function glyphPictureAddress(glyph: string): string | undefined {
  const name = emojiPictureNameOfGlyph(glyph);
  return name ? emojiPictureAddress(name) : undefined;
}

/** Tests only: replaces the origins; null restores the build's. */
export function setEmojiImageOriginsForTests(value: readonly string[] | null): void {
  injected = value;
}
