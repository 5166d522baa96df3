import type { ReactNode } from 'react';
import { ContextMenu } from 'radix-ui';
import {
  cn,
  confirmAction,
  isVoiceChannelType,
  openServerScreen,
  openVoiceChatSidebar,
  ServerPermission,
  ServerScreen,
  useChannelById,
  usePermissionCheck,
  useVoiceChatPanelShows,
} from '@/core';
import { useTranslation } from '@/i18n';
import { deleteChannel } from './channelTreeCalls';
import { onNextTurn } from './nextTurn';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from './menuStyles';

/** Right-click menu of a channel row; text channels have none without MANAGE_CHANNELS. */
export function ChannelContextMenu({ channelId, children }: { channelId: number; children: ReactNode }) {
  const { t } = useTranslation('sidebar');
  const { t: tCommon } = useTranslation('common');
  const channel = useChannelById(channelId);
  const canManage = usePermissionCheck()(ServerPermission.MANAGE_CHANNELS);
  const chatShows = useVoiceChatPanelShows();
  if (!channel) return <>{children}</>;
  const isVoice = isVoiceChannelType(channel.type);
  const offersChat = isVoice && chatShows;
  if (!offersChat && !canManage) return <>{children}</>;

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
    <ContextMenu.Root>
      <ContextMenu.Trigger asChild>{children}</ContextMenu.Trigger>
      <ContextMenu.Portal>
        <ContextMenu.Content className={MENU_CONTENT_CLASS}>
          <ContextMenu.Label className={MENU_LABEL_CLASS}>{channel.name}</ContextMenu.Label>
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
    </ContextMenu.Root>
  );
}
