// The grid of emoji buttons: plain up to six rows, virtualised above that so the whole data set
// never becomes thousands of buttons at once.
import { useMemo, useRef, type KeyboardEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { isEmojiGlyphUnsupported } from '../emoji/isEmojiGlyphUnsupported';
import { countedKeys } from './countedKeys';
import type { PickerEmoji } from '../emoji/emojiCatalogue';

/**
 * The row length for the arrow steps, the row count and the slices. The class `grid-cols-8` in
 * both grids spells the same number out, so the two must change together.
 */
export const EMOJI_GRID_COLUMNS = 8;
/**
 * The limit is 6 * 8 = 48 emojis: 48 are still drawn plain, 49 go to the virtual grid.
 */
const PLAIN_GRID_ROWS = 6;
/**
 * Used both as the virtualizer's estimate and as the drawn height of a row. Rows are not measured,
 * so a different height in the style would make them overlap or leave gaps.
 */
const ROW_HEIGHT_PX = 36;

/**
 * Steps counted in cells of the flat list, so ArrowRight on the last cell of a row goes to the
 * first of the next.
 */
const GRID_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -EMOJI_GRID_COLUMNS,
  ArrowDown: EMOJI_GRID_COLUMNS,
};

/** The arrow keys walk the grid by cell and by row; the rows beyond the view mount as it scrolls. */
function walkGrid(event: KeyboardEvent<HTMLElement>) {
  const step = GRID_STEPS[event.key];
  if (step === undefined || !(event.target instanceof HTMLElement) || !event.target.hasAttribute('data-emoji')) return;
  const cells = [...event.currentTarget.querySelectorAll<HTMLElement>('[data-emoji]')];
  // From cell 3, ArrowDown gives 3 + 8 = 11. A step off either end, such as index -1, finds
  // undefined. In the virtual grid the indexes count mounted cells only, which works because whole
  // rows are mounted in order.
  const next = cells[cells.indexOf(event.target) + step];
  // Comes before the test for a next cell, so that at the edge of the grid an arrow key does not
  // scroll the container either.
  event.preventDefault();
  if (!next) return;
  // The focus must not scroll by itself; the next line then moves the view just as far as the cell
  // needs.
  next.focus({ preventScroll: true });
  next.scrollIntoView({ block: 'nearest' });
}

/** The first cell of the grid shown in `scope`, for the search's ArrowDown. */
export function firstEmojiCell(scope: HTMLElement | null): HTMLElement | null {
  // In document order, so in a scrolled virtual grid this is the first mounted cell, which need
  // not be the first emoji of the list.
  return scope?.querySelector<HTMLElement>('[data-emoji-grid] [data-emoji]') ?? null;
}

export function EmojiGridButton({ emoji, onSelect }: { emoji: PickerEmoji; onSelect: (emoji: PickerEmoji) => void }) {
  const shortcode = emoji.shortcodes[0] ?? emoji.name;
  // The button falls back in steps: the glyph if the device can draw it, else the image, else the
  // shortcode as text.
  const glyph = emoji.emoji && !isEmojiGlyphUnsupported(emoji) ? emoji.emoji : null;
  return (
    <button
      type="button"
      title={`:${shortcode}:`}
      data-emoji={emoji.name}
      onClick={() => onSelect(emoji)}
      className="hover:bg-accent flex size-8 items-center justify-center rounded text-xl leading-none"
    >
      {glyph ??
        (emoji.fallbackImage ? (
          <img
            src={emoji.fallbackImage}
            alt={`:${shortcode}:`}
            loading="lazy"
            draggable={false}
            className="size-6 overflow-hidden object-contain text-transparent"
          />
        ) : (
          <span className="truncate text-[10px]">{shortcode}</span>
        ))}
    </button>
  );
}

function VirtualGrid({ emojis, onSelect }: { emojis: readonly PickerEmoji[]; onSelect: (emoji: PickerEmoji) => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(emojis.length / EMOJI_GRID_COLUMNS);
  // Names can repeat, as a custom emoji may share a built-in one, so they do not serve as keys
  // alone. The keys are made over the whole list and read by absolute index (row 2, column 3 is
  // 19), so scrolling does not change a cell's key.
  const keys = useMemo(() => countedKeys(emojis.map((emoji) => emoji.name)), [emojis]);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT_PX,
    overscan: Math.ceil(200 / ROW_HEIGHT_PX),
  });
  return (
    <div ref={scrollRef} className="min-h-0 flex-1 overflow-y-auto" data-emoji-grid="virtual" onKeyDown={walkGrid}>
      <div className="relative w-full" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className="absolute inset-x-0 grid grid-cols-8 gap-0.5"
            style={{ top: row.start, height: ROW_HEIGHT_PX }}
          >
            {emojis.slice(row.index * EMOJI_GRID_COLUMNS, (row.index + 1) * EMOJI_GRID_COLUMNS).map((emoji, column) => (
              <EmojiGridButton key={keys[row.index * EMOJI_GRID_COLUMNS + column]} emoji={emoji} onSelect={onSelect} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export function EmojiGrid({
  emojis,
  onSelect,
}: {
  emojis: readonly PickerEmoji[];
  onSelect: (emoji: PickerEmoji) => void;
}) {
  // Must come before the other forms: an empty list would otherwise be drawn as an empty plain
  // grid without a word.
  if (emojis.length === 0) return <p className="text-muted-foreground py-6 text-center text-sm">No emojis found</p>;
  if (emojis.length > PLAIN_GRID_ROWS * EMOJI_GRID_COLUMNS) return <VirtualGrid emojis={emojis} onSelect={onSelect} />;
  const keys = countedKeys(emojis.map((emoji) => emoji.name));
  return (
    <div className="grid grid-cols-8 gap-0.5" data-emoji-grid="plain" onKeyDown={walkGrid}>
      {emojis.map((emoji, index) => (
        <EmojiGridButton key={keys[index]} emoji={emoji} onSelect={onSelect} />
      ))}
    </div>
  );
}
