import { ContextMenu } from 'radix-ui';
import { cn, confirmAction } from '@/core';
import { useTranslation } from '@/i18n';
import { onNextTurn } from './nextTurn';
import { MENU_ITEM_CLASS } from './menuStyles';

export interface EditAndDeleteItemsProps {
  edit(): void;
  /** The question asked before the removal: what is removed, and what goes with it. */
  question: { title: string; message: string };
  remove(): Promise<void>;
}

/** A tree entry's settings and its removal, which asks first. */
export function EditAndDeleteItems({ edit, question, remove }: EditAndDeleteItemsProps) {
  const { t } = useTranslation('sidebar');
  const { t: tCommon } = useTranslation('common');
  const askDelete = async () => {
    const confirmed = await confirmAction({
      ...question,
      confirmLabel: t('deleteLabel'),
      cancelLabel: tCommon('cancel'),
      variant: 'danger',
    });
    if (confirmed) await remove();
  };
  return (
    <>
      <ContextMenu.Item className={MENU_ITEM_CLASS} onSelect={onNextTurn(edit)}>
        {t('editLabel')}
      </ContextMenu.Item>
      <ContextMenu.Item
        className={cn(MENU_ITEM_CLASS, 'text-destructive')}
        onSelect={onNextTurn(() => void askDelete())}
      >
        {t('deleteLabel')}
      </ContextMenu.Item>
    </>
  );
}
