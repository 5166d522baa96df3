import { ContextMenu } from 'radix-ui';
import { cn, confirmAction, openServerScreen, openVoiceChatSidebar, ServerScreen } from '@/core';
import { useTranslation } from '@/i18n';
import { deleteChannel } from './channelTreeCalls';
import { onNextTurn } from './nextTurn';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from './menuStyles';

export interface ChannelMenuContentProps {
  channelId: number;
  channelName: string;
  offersChat: boolean;
  canManage: boolean;
}

/** The entries of a channel row's menu: its voice chat, its settings and its removal. */
export function ChannelMenuContent({ channelId, channelName, offersChat, canManage }: ChannelMenuContentProps) {
  const { t } = useTranslation('sidebar');
  const { t: tCommon } = useTranslation('common');
  const askDelete = async () => {
    const confirmed = await confirmAction({
      title: t('deleteChannelTitle'),
      message: t('deleteChannelMsg'),
      confirmLabel: t('deleteLabel'),
      cancelLabel: tCommon('cancel'),
      variant: 'danger',
    });
    if (confirmed) await deleteChannel(channelId, { done: t('channelDeleted'), failed: t('failedDeleteChannel') });
  };

  return (
    <ContextMenu.Portal>
      <ContextMenu.Content className={MENU_CONTENT_CLASS}>
        <ContextMenu.Label className={MENU_LABEL_CLASS}>{channelName}</ContextMenu.Label>
        {offersChat && (
          <ContextMenu.Item className={MENU_ITEM_CLASS} onSelect={onNextTurn(() => openVoiceChatSidebar(channelId))}>
            {t('openChat')}
          </ContextMenu.Item>
        )}
        {canManage && (
          <>
            {offersChat && <ContextMenu.Separator className="my-1 h-px bg-muted" />}
            <ContextMenu.Item
              className={MENU_ITEM_CLASS}
              onSelect={onNextTurn(() => openServerScreen(ServerScreen.CHANNEL_SETTINGS, { channelId }))}
            >
              {t('editLabel')}
            </ContextMenu.Item>
            <ContextMenu.Item
              className={cn(MENU_ITEM_CLASS, 'text-destructive')}
              onSelect={onNextTurn(() => void askDelete())}
            >
              {t('deleteLabel')}
            </ContextMenu.Item>
          </>
        )}
      </ContextMenu.Content>
    </ContextMenu.Portal>
  );
}
