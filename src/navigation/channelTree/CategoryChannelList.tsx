import { useCallback, useMemo } from 'react';
import { DndContext, closestCenter } from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { ServerPermission, useCategoryChannels, usePermissionCheck } from '@/core';
import { useTranslation } from '@/i18n';
import { useChannelSelect } from '../selection/useChannelSelect';
import { reorderChannels } from './channelTreeCalls';
import { SortableChannel } from './SortableChannel';
import { useSortableDrop } from './useSortableDrop';

/**
 * The channels of one category in their own drag context, so a channel cannot leave its
 * category. The drag list holds every channel of the category, hidden ones included, so the
 * order sent to the server keeps the hidden ones in their places.
 */
export function CategoryChannelList({ categoryId }: { categoryId: number }) {
  const { t } = useTranslation('sidebar');
  const channels = useCategoryChannels(categoryId);
  const canDrag = usePermissionCheck()(ServerPermission.MANAGE_CHANNELS);
  const selectChannel = useChannelSelect();
  const ids = useMemo(() => channels.map((channel) => channel.id), [channels]);
  const onReorder = useCallback(
    (channelIds: number[]) => void reorderChannels(categoryId, channelIds, t('failedReorderChannels')),
    [categoryId, t],
  );
  const { sensors, onDragEnd } = useSortableDrop(ids, onReorder);
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy} disabled={!canDrag}>
        <div className="flex flex-col gap-px" data-category-channels={categoryId}>
          {ids.map((id) => (
            <SortableChannel key={id} channelId={id} onClick={() => void selectChannel(id)} canDrag={canDrag} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
