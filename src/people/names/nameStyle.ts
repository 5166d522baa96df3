import type { NameFontPreset } from '@/core';
import { safeHexColor } from '../safety/safeHexColor';
import { SHIMMER_USER_IDS } from './shimmerUserIds';

/** Font families of the profile name fonts; "default" leaves the page's own font. */
export const NAME_FONT_FAMILIES: Readonly<Record<NameFontPreset, string | undefined>> = {
  default: undefined,
  modern: "'Inter', 'Segoe UI', 'Helvetica Neue', Arial, sans-serif",
  serif: "Georgia, 'Times New Roman', serif",
  mono: "ui-monospace, 'SFMono-Regular', Menlo, Consolas, monospace",
  display: "'Trebuchet MS', 'Century Gothic', 'Avenir Next', sans-serif",
  fantasy: "Papyrus, 'Luminari', fantasy",
};

/** A caller's font and colour in place of the record's; a null colour means none. */
export interface NameStyle {
  font?: string | null;
  color?: string | null;
}

export interface ResolvedNameStyle {
  fontFamily?: string;
  color?: string;
  shimmer: boolean;
}

/**
 * How a name is drawn: the caller's style when given (so an editor preview wins over the record),
 * else the record's. Unknown font ids read as the default font and a colour reaches the style only
 * in hex form; a shimmer name never carries its own colour.
 */
export function resolveNameStyle(
  userId: number | null | undefined,
  record: { profileNameFont?: string | null; profileNameColor?: string | null } | undefined,
  nameStyle?: NameStyle,
): ResolvedNameStyle {
  const font = nameStyle?.font ?? record?.profileNameFont ?? 'default';
  const fontFamily = Object.hasOwn(NAME_FONT_FAMILIES, font) ? NAME_FONT_FAMILIES[font as NameFontPreset] : undefined;
  const shimmer = typeof userId === 'number' && SHIMMER_USER_IDS.includes(userId);
  const wanted = nameStyle ? nameStyle.color : record?.profileNameColor;
  const color = shimmer ? undefined : safeHexColor(wanted);
  return { fontFamily, color, shimmer };
}
