// One reaction's glyph: the data set's glyph where the device draws it as an emoji, else its
// picture, else the custom emoji's file; a picture that fails to load leaves the name between
// colons. Until the data set has arrived (its fetch starts here) the place stays empty, so
// nothing jumps.
import { useState } from 'react';
import { cn, type Reaction } from '@/core';
import { getFileUrl } from '@/session';
import { findDatasetEmoji } from '../emoji/emojiCatalogue';
import { useEmojiDataset } from '../emoji/emojiDataset';
import { isEmojiGlyphUnsupported } from '../emoji/isEmojiGlyphUnsupported';
import { isTextStyleEmoji } from './groupReactions';

export interface ReactionEmojiProps {
  emoji: string;
  file?: Reaction['file'] | null;
  /** Tailwind size classes of the picture and the glyph. */
  imageClassName?: string;
  glyphClassName?: string;
}

export function ReactionEmoji({
  emoji,
  file,
  imageClassName = 'size-5',
  glyphClassName = 'text-base leading-none',
}: ReactionEmojiProps) {
  const [failed, setFailed] = useState(false);
  const dataset = useEmojiDataset();
  const label = `:${emoji}:`;
  if (dataset.status === 'loading' || dataset.status === 'idle')
    return <span className={cn('inline-block', imageClassName)} aria-hidden="true" />;
  const entry = dataset.emojis ? findDatasetEmoji(emoji, dataset.emojis) : undefined;
  const glyph = entry?.emoji && !isTextStyleEmoji(entry.emoji) ? entry.emoji : null;
  if (glyph && !isEmojiGlyphUnsupported(entry!)) return <span className={glyphClassName}>{glyph}</span>;
  // A custom emoji named like a built-in one is drawn as the built-in one (above or here).
  const source = entry?.fallbackImage || (file ? getFileUrl(file) : '');
  // Without a picture a glyph the device may not draw still beats the bare name.
  if ((!source || failed) && glyph) return <span className={glyphClassName}>{glyph}</span>;
  if (!source || failed) return <span className="text-muted-foreground text-xs">{label}</span>;
  return (
    <img
      src={source}
      alt={label}
      draggable={false}
      loading="lazy"
      className={cn('inline-block object-contain', imageClassName)}
      onError={() => setFailed(true)}
    />
  );
}
