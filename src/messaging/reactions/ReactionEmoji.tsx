// One reaction's glyph: the data set's glyph where it is drawn as an emoji, else its picture, else
// the custom emoji's file; a picture that fails to load leaves the name between colons. Until the
// data set has arrived (its fetch starts here) the place stays empty, so nothing jumps.
import { useState } from 'react';
import { cn, type Reaction } from '@/core';
import { getFileUrl } from '@/session';
import { findDatasetEmoji } from '../emoji/emojiCatalogue';
import { useEmojiDataset } from '../emoji/emojiDataset';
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
  if (entry?.emoji && !isTextStyleEmoji(entry.emoji)) return <span className={glyphClassName}>{entry.emoji}</span>;
  // A custom emoji named like a built-in one is drawn as the built-in one (above or here).
  const source = entry?.fallbackImage || (file ? getFileUrl(file) : '');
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
