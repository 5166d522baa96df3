/*
 * Turns the store's categories into a sorted list of ids, which feeds both the drag list and the
 * rows. A finished drag passes through useSortableDrop, which hands the new id order to onReorder
 * and so to reorderCategories. Rows get only their id and read the rest from the store themselves.
 * One set of key and focus handlers on the container serves the whole tree.
 */
import { useCallback, useMemo } from 'react';
import { DndContext, closestCenter } from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { compareByPositionThenId, ServerPermission, useAppSelector, usePermissionCheck } from '@/core';
import { useTranslation } from '@/i18n';
import { CategoryRow } from './CategoryRow';
import { reorderCategories } from './channelTreeCalls';
import { useSortableDrop } from './useSortableDrop';
import { useChannelTreeKeys } from './useChannelTreeKeys';

/** The categories in the server's order; a drop asks the server, whose update events redraw. */
export function CategoryList() {
  const { t } = useTranslation('sidebar');
  const categories = useAppSelector((state) => state.server.categories);
  // Sorts a copy, because sort works in place and would change the array held in the store.
  // Categories the user cannot see stay in the list, since CategoryRow decides about drawing; a
  // reorder therefore still covers them.
  const ids = useMemo(() => [...categories].sort(compareByPositionThenId).map((category) => category.id), [categories]);
  const canDrag = usePermissionCheck()(ServerPermission.MANAGE_CATEGORIES);
  const onReorder = useCallback(
    (categoryIds: number[]) => void reorderCategories(categoryIds, t('failedReorderCategories')),
    [t],
  );
  const { sensors, onDragEnd } = useSortableDrop(ids, onReorder);
  const keys = useChannelTreeKeys();
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy} disabled={!canDrag}>
        <div
          ref={keys.treeRef}
          onKeyDown={keys.onKeyDown}
          onFocus={keys.onFocus}
          className="px-2 py-2"
          data-category-list=""
        >
          {ids.map((id) => (
            <CategoryRow key={id} categoryId={id} canDrag={canDrag} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
