// The list of a suggestion popup: the first item is highlighted whenever the items change,
// ArrowUp and ArrowDown move the highlight round both ends, Enter and Tab choose, a click
// chooses. An empty list draws nothing, so Enter in the editor sends again.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { cn } from '@/core';
import { countedKeys } from '../picker/countedKeys';
import { POPOVER_SURFACE_CLASS } from '../picker/popoverSurface';

export interface SuggestionListHandle {
  onKeyDown: (event: KeyboardEvent) => boolean;
}

export interface SuggestionListProps<T> {
  items: readonly T[];
  command: (item: T) => void;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  label: string;
}

/** Where the highlight goes for a key, or null when the key is not the list's. */
export function nextHighlight(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowDown') return (current + 1) % count;
  if (key === 'ArrowUp') return (current - 1 + count) % count;
  return null;
}

function SuggestionListView<T>(
  { items, command, itemKey, renderItem, label }: SuggestionListProps<T>,
  ref: React.Ref<SuggestionListHandle>,
) {
  const [highlight, setHighlight] = useState(0);
  const [seenItems, setSeenItems] = useState(items);
  if (seenItems !== items) {
    setSeenItems(items);
    setHighlight(0);
  }
  useImperativeHandle(ref, () => ({
    onKeyDown: (event) => {
      if (items.length === 0) return false;
      if (event.key === 'Enter' || event.key === 'Tab') {
        const item = items[Math.min(highlight, items.length - 1)];
        if (item !== undefined) command(item);
        return true;
      }
      const next = nextHighlight(event.key, highlight, items.length);
      if (next === null) return false;
      setHighlight(next);
      return true;
    },
  }));
  if (items.length === 0) return null;
  const keys = countedKeys(items.map(itemKey));
  return (
    <div
      role="listbox"
      aria-label={label}
      className={cn(
        POPOVER_SURFACE_CLASS,
        'bg-popover text-popover-foreground border-border max-h-72 w-72 overflow-y-auto rounded-md border p-1 shadow-lg',
      )}
    >
      {items.map((item, index) => (
        <button
          key={keys[index]}
          type="button"
          role="option"
          aria-selected={index === highlight}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => command(item)}
          className={cn(
            'flex w-full items-center gap-2 rounded px-2 py-1 text-left text-sm',
            index === highlight ? 'bg-accent text-accent-foreground' : 'hover:bg-accent/60',
          )}
        >
          {renderItem(item)}
        </button>
      ))}
    </div>
  );
}

export const SuggestionList = forwardRef(SuggestionListView) as <T>(
  props: SuggestionListProps<T> & { ref?: React.Ref<SuggestionListHandle> },
) => ReactNode;
