/*
 * Shows the custom emojis as a searchable grid beside an upload button. The emojis are filtered
 * and sorted first, then cut into rows of six, and the virtualizer decides which of those rows are
 * in the DOM. Only the search text is kept here; selection and upload state belong to the parent,
 * which hears of clicks through the callbacks.
 */
import { useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import LoaderCircle from 'lucide-react/icons/loader-circle';
import Plus from 'lucide-react/icons/plus';
import { cn, type CustomEmoji } from '@/core';
import { useTranslation } from '@/i18n';
import { getFileUrl } from '@/session';
import { buttonVariants, cardVariants, inputClass } from '@/ui';

/**
 * Must agree with the grid-cols-6 class on the row below: a different number would wrap a row's
 * tiles or leave gaps.
 */
const COLUMNS = 6;
/**
 * Serves both as the virtualizer's estimate and as the drawn height, so the two must stay one
 * value or rows would overlap or drift apart.
 */
const ROW_HEIGHT_PX = 64;

/** Newest first; with a search text, the names that hold it, compared in lower case. */
export function shownEmojis<E extends Pick<CustomEmoji, 'name' | 'createdAt'>>(
  emojis: readonly E[],
  search: string,
): E[] {
  // An empty search is contained in every name, so it keeps the whole list.
  const wanted = search.toLowerCase();
  // filter returns a new array, so the in-place sort leaves the caller's list untouched. An emoji
  // without createdAt counts as 0 and sinks to the end: times 5, none and 9 come out as 9, 5,
  // none.
  return emojis
    .filter((emoji) => emoji.name.toLowerCase().includes(wanted))
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

interface CustomEmojiListProps {
  emojis: readonly CustomEmoji[];
  selectedId: number | null;
  onSelect: (emojiId: number) => void;
  onUpload: () => void;
  uploading: boolean;
}

/** The grid draws only the rows in view, however many emojis the server has. */
export function CustomEmojiList({ emojis, selectedId, onSelect, onUpload, uploading }: CustomEmojiListProps) {
  const { t } = useTranslation('settings');
  const [search, setSearch] = useState('');
  // Filtering and sorting run again only when the list or the search text changes, not on each
  // scroll update.
  const shown = useMemo(() => shownEmojis(emojis, search), [emojis, search]);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The last row may be partly filled: 13 emojis need 3 rows, and row 2 slices from 12 to 18 and
  // gets one tile.
  const rows = Math.ceil(shown.length / COLUMNS);
  // Until the scroll element is measured, initialRect supplies its size, so rows can be drawn on
  // the first render: 420 / 64 puts about seven in view, and overscan adds up to four beyond them.
  const virtualizer = useVirtualizer({
    count: rows,
    // Null while the empty message is shown, because the scrolling element is not rendered then.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT_PX,
    overscan: 4,
    initialRect: { width: 360, height: 420 },
  });
  return (
    <section className={cn(cardVariants(), 'gap-3 md:w-96 md:shrink-0')}>
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-lg font-semibold">{t('emojiTitle')}</h2>
        <button
          type="button"
          aria-label={t('uploadEmojiBtn')}
          title={t('uploadEmojiBtn')}
          onClick={onUpload}
          disabled={uploading}
          className={cn(buttonVariants({ variant: 'icon' }), 'disabled:opacity-50')}
        >
          {uploading ? (
            <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />
          ) : (
            <Plus aria-hidden="true" className="size-4" />
          )}
        </button>
      </div>
      <input
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={t('searchEmojisPlaceholder')}
        aria-label={t('searchEmojisPlaceholder')}
        className={inputClass}
      />
      {shown.length === 0 ? (
        <p className="py-6 text-center text-sm text-muted-foreground">
          {search ? t('noEmojisFound') : t('noCustomEmojisYet')}
        </p>
      ) : (
        <div ref={scrollRef} className="h-[26rem] overflow-y-auto" data-emoji-admin-grid="">
          <div className="relative w-full" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                className="absolute inset-x-0 grid grid-cols-6 gap-1"
                style={{ top: row.start, height: ROW_HEIGHT_PX }}
              >
                {shown.slice(row.index * COLUMNS, (row.index + 1) * COLUMNS).map((emoji) => (
                  <button
                    key={emoji.id}
                    type="button"
                    title={`:${emoji.name}:`}
                    aria-pressed={emoji.id === selectedId}
                    data-emoji-tile={emoji.id}
                    onClick={() => onSelect(emoji.id)}
                    className={cn(
                      'flex aspect-square items-center justify-center rounded-md border border-transparent p-1.5 hover:bg-accent',
                      emoji.id === selectedId && 'border-primary bg-accent',
                    )}
                  >
                    <img
                      src={getFileUrl(emoji.file)}
                      alt={emoji.name}
                      loading="lazy"
                      draggable={false}
                      className="max-h-full max-w-full object-contain"
                    />
                  </button>
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
