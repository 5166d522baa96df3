/*
 * Draws the portal content of a category's right-click menu, with the name as its label.
 * EditAndDeleteItems supplies the two entries and the confirmation, so this component only passes
 * in what to open, what to ask and what to call after a yes.
 */
import { ContextMenu } from 'radix-ui';
import { openServerScreen, ServerScreen } from '@/core';
import { useTranslation } from '@/i18n';
import { deleteCategory } from './channelTreeCalls';
import { EditAndDeleteItems } from './EditAndDeleteItems';
import { MENU_CONTENT_CLASS, MENU_LABEL_CLASS } from './menuStyles';

/** The entries of a category's menu: its settings and its removal. */
export function CategoryMenuContent({ categoryId, name }: { categoryId: number; name: string }) {
  // The result messages are translated here and handed to deleteCategory, which runs outside the
  // component and cannot call the hook itself.
  const { t } = useTranslation('sidebar');
  return (
    <ContextMenu.Portal>
      <ContextMenu.Content className={MENU_CONTENT_CLASS}>
        <ContextMenu.Label className={MENU_LABEL_CLASS}>{name}</ContextMenu.Label>
        <EditAndDeleteItems
          edit={() => openServerScreen(ServerScreen.CATEGORY_SETTINGS, { categoryId })}
          question={{ title: t('deleteCategoryTitle'), message: t('deleteCategoryMsg') }}
          remove={() => deleteCategory(categoryId, { done: t('categoryDeleted'), failed: t('failedDeleteCategory') })}
        />
      </ContextMenu.Content>
    </ContextMenu.Portal>
  );
}
