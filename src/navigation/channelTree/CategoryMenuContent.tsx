import { ContextMenu } from 'radix-ui';
import { cn, confirmAction, openServerScreen, ServerScreen } from '@/core';
import { useTranslation } from '@/i18n';
import { deleteCategory } from './channelTreeCalls';
import { onNextTurn } from './nextTurn';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from './menuStyles';

/** The entries of a category's menu: its settings and its removal. */
export function CategoryMenuContent({ categoryId, name }: { categoryId: number; name: string }) {
  const { t } = useTranslation('sidebar');
  const { t: tCommon } = useTranslation('common');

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
  );
}
