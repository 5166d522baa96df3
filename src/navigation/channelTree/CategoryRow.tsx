/*
 * Draws one category: a header with collapse button, name, unread badge and create button, and
 * below it the channels while expanded. CategoryRow reads the store and decides whether anything
 * is shown; SortableCategory then does the drawing and registers the block for dragging. The
 * expanded flag drives the whole layout: it mounts the channel list or, when collapsed, the badge
 * that sums it up.
 */
import { useSortable } from '@dnd-kit/sortable';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Plus from 'lucide-react/icons/plus';
import {
  DialogId,
  openDialog,
  TestId,
  useAppSelector,
  useCategoryHasVisibleChannels,
  useCategoryUnreadInfo,
  usePermissionCheck,
} from '@/core';
import { useTranslation } from '@/i18n';
import { UnreadBadge } from '../widgets/UnreadBadge';
import { CategoryChannelList } from './CategoryChannelList';
import { CategoryContextMenu } from './CategoryContextMenu';
import { CATEGORY_MANAGER_PERMISSIONS, isCategoryShown } from './channelTreeRules';
import { useCategoryExpanded } from './useCategoryExpanded';
import { verticalTransform } from './useSortableDrop';

export function CategoryRow({ categoryId, canDrag = false }: { categoryId: number; canDrag?: boolean }) {
  const category = useAppSelector((state) => state.server.categories.find((candidate) => candidate.id === categoryId));
  const hasVisibleChannel = useCategoryHasVisibleChannels(categoryId);
  const managesCategories = usePermissionCheck()(CATEGORY_MANAGER_PERMISSIONS);
  // The category can vanish from the store while its id is still being drawn, hence the first
  // check. For a plain member who sees no channel of the staff category, both flags are false and
  // the row is left out.
  if (!category || !isCategoryShown(hasVisibleChannel, managesCategories)) return null;
  return (
    <SortableCategory categoryId={categoryId} name={category.name} canDrag={canDrag} canCreate={managesCategories} />
  );
}

/**
 * Kept apart from CategoryRow so that its hooks, useSortable among them, run only for a category
 * that is really drawn.
 */
function SortableCategory({
  categoryId,
  name,
  canDrag,
  canCreate,
}: {
  categoryId: number;
  name: string;
  /**
   * Separate from canCreate: dragging needs MANAGE_CATEGORIES, creating needs
   * CATEGORY_MANAGER_PERMISSIONS, so a user can have the create button and still be unable to
   * drag.
   */
  canDrag: boolean;
  canCreate: boolean;
}) {
  const { t } = useTranslation('sidebar');
  const { expanded, toggleExpanded } = useCategoryExpanded(categoryId);
  // Shown only while collapsed; when expanded, each channel row carries its own badge and a total
  // would count the same messages twice.
  const { unreadCount, hasUnreadMentions } = useCategoryUnreadInfo(categoryId);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: categoryId,
    disabled: !canDrag,
  });
  // The node ref is on the whole block, so the channels move along, but the listeners are on the
  // name only, so pressing a button or a channel row does not drag the category. The name resets
  // role and tabIndex after the spread, because the drag attributes would otherwise make it a
  // button and a tab stop.
  return (
    <div
      ref={setNodeRef}
      data-testid={TestId.CATEGORY_ITEM}
      data-category-id={categoryId}
      data-expanded={expanded ? 'true' : 'false'}
      style={{ transform: verticalTransform(transform), transition, opacity: isDragging ? 0.5 : undefined }}
      className="mb-2"
    >
      <div className="flex items-center gap-1 px-1 py-1 text-xs font-semibold tracking-wide text-muted-foreground uppercase">
        <button
          type="button"
          title={expanded ? t('collapseCategory') : t('expandCategory')}
          aria-label={expanded ? t('collapseCategory') : t('expandCategory')}
          aria-expanded={expanded}
          onClick={toggleExpanded}
          className="flex w-4 justify-center hover:text-foreground"
        >
          {expanded ? (
            <ChevronDown aria-hidden="true" className="size-3.5" />
          ) : (
            <ChevronRight aria-hidden="true" className="size-3.5" />
          )}
        </button>
        <CategoryContextMenu categoryId={categoryId}>
          <span
            {...attributes}
            {...listeners}
            role={undefined}
            tabIndex={undefined}
            data-category-name=""
            className="min-w-0 flex-1 cursor-default truncate select-none"
          >
            {name}
          </span>
        </CategoryContextMenu>
        {!expanded && <UnreadBadge count={unreadCount} hasMention={hasUnreadMentions} />}
        {canCreate && (
          <button
            type="button"
            title={t('createChannel')}
            aria-label={t('createChannel')}
            onClick={() => openDialog(DialogId.CREATE_CHANNEL, { categoryId })}
            className="px-1 hover:text-foreground"
          >
            <Plus aria-hidden="true" className="size-3.5" />
          </button>
        )}
      </div>
      {expanded && <CategoryChannelList categoryId={categoryId} />}
    </div>
  );
}
