import { useCallback } from 'react';
import { PointerSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { reorderedIds } from './reorderedIds';

/** Moves shorter than this are clicks, not drags. */
export const DRAG_ACTIVATION_DISTANCE_PX = 8;

/** Pointer-only sensors and a drop handler that hands the whole new id list to `onReorder`. */
export function useSortableDrop(ids: readonly number[], onReorder: (ids: number[]) => void) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: DRAG_ACTIVATION_DISTANCE_PX } }),
  );
  const onDragEnd = useCallback(
    (event: DragEndEvent) => {
      const next = reorderedIds(ids, Number(event.active.id), event.over ? Number(event.over.id) : null);
      if (next) onReorder(next);
    },
    [ids, onReorder],
  );
  return { sensors, onDragEnd };
}

/** Sortable items of the tree move vertically only. */
export function verticalTransform(transform: { y: number } | null): string | undefined {
  return transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined;
}
