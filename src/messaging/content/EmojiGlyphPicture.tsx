// Emoji glyphs of a body on a device without an emoji font: each glyph the device cannot draw is
// drawn as its picture (from the build's pictures), the glyph itself again when the picture
// cannot load. An emoji span and a glyph typed or pasted into the text are both covered.
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import emojiRegex from 'emoji-regex';
import type { Element, Text } from './bodyNodes';
import { canDrawEmojiGlyph } from '../emoji/emojiGlyphProbe';
import { glyphPictureAddress } from '../emoji/emojiImageHost';
import { domNodeText } from './domNodeText';

const EMOJI = emojiRegex();

function GlyphPicture({ glyph, name, source }: { glyph: string; name: string; source: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return glyph;
  return (
    <img
      src={source}
      alt={glyph}
      title={name ? `:${name}:` : undefined}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

function pictureOf(glyph: string): string | null {
  return canDrawEmojiGlyph(glyph) ? null : (glyphPictureAddress(glyph) ?? null);
}

const isWholeGlyph = (text: string) => text.match(EMOJI)?.[0] === text;

/** An emoji span whose glyph the device cannot draw, as its picture; else null (drawn as it stands). */
export function emojiSpanReplacement(element: Element): ReactElement | null {
  if (element.children.some((child) => child.type === 'tag')) return null;
  const glyph = domNodeText(element).trim();
  const source = isWholeGlyph(glyph) ? pictureOf(glyph) : null;
  if (!source) return null;
  const name = element.attribs['data-name'] ?? '';
  return (
    <span data-type="emoji" data-name={name} className="emoji-image">
      <GlyphPicture glyph={glyph} name={name} source={source} />
    </span>
  );
}

/** A text with glyphs the device cannot draw, each such glyph as its picture; else null. */
export function emojiTextReplacement(text: Text): ReactElement | null {
  const data = text.data;
  if (data.search(EMOJI) === -1) return null;
  const parts: ReactNode[] = [];
  let at = 0;
  let replaced = false;
  for (const match of data.matchAll(emojiRegex())) {
    const source = pictureOf(match[0]);
    if (!source) continue;
    if (match.index > at) parts.push(data.slice(at, match.index));
    parts.push(
      <span key={match.index} className="emoji-image">
        <GlyphPicture glyph={match[0]} name="" source={source} />
      </span>,
    );
    at = match.index + match[0].length;
    replaced = true;
  }
  if (!replaced) return null;
  if (at < data.length) parts.push(data.slice(at));
  return <Fragment>{parts}</Fragment>;
}
