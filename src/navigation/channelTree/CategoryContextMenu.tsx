import type { ReactNode } from 'react';
import { ContextMenu } from 'radix-ui';
import {
  cn,
  confirmAction,
  openServerScreen,
  ServerPermission,
  ServerScreen,
  useAppSelector,
  usePermissionCheck,
} from '@/core';
import { useTranslation } from '@/i18n';
import { deleteCategory } from './channelTreeCalls';
import { onNextTurn } from './nextTurn';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from './menuStyles';

/** Right-click menu of a category name, only for holders of MANAGE_CATEGORIES. */
export function CategoryContextMenu({ categoryId, children }: { categoryId: number; children: ReactNode }) {
  const { t } = useTranslation('sidebar');
  const { t: tCommon } = useTranslation('common');
  const name = useAppSelector((state) => state.server.categories.find((category) => category.id === categoryId)?.name);
  const canManage = usePermissionCheck()(ServerPermission.MANAGE_CATEGORIES);
  if (!canManage || name === undefined) return <>{children}</>;

  const askDelete = async () => {
    const confirmed = await confirmAction({
      title: t('deleteCategoryTitle'),
      message: t('deleteCategoryMsg'),
      confirmLabel: t('deleteLabel'),
      cancelLabel: tCommon('cancel'),
      variant: 'danger',
    });
    if (confirmed) await deleteCategory(categoryId, { done: t('categoryDeleted'), failed: t('failedDeleteCategory') });
  };

  return (
    <ContextMenu.Root>
      <ContextMenu.Trigger asChild>{children}</ContextMenu.Trigger>
      <ContextMenu.Portal>
        <ContextMenu.Content className={MENU_CONTENT_CLASS}>
          <ContextMenu.Label className={MENU_LABEL_CLASS}>{name}</ContextMenu.Label>
          <ContextMenu.Item
            className={MENU_ITEM_CLASS}
            onSelect={onNextTurn(() => openServerScreen(ServerScreen.CATEGORY_SETTINGS, { categoryId }))}
          >
            {t('editLabel')}
          </ContextMenu.Item>
          <ContextMenu.Item
            className={cn(MENU_ITEM_CLASS, 'text-destructive')}
            onSelect={onNextTurn(() => void askDelete())}
          >
            {t('deleteLabel')}
          </ContextMenu.Item>
        </ContextMenu.Content>
      </ContextMenu.Portal>
    </ContextMenu.Root>
  );
}
