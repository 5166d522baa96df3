/*
 * Draws the entries of a channel's right-click menu, chosen by two flags that the caller has
 * already worked out from channel type and permissions. Opening the chat is deferred with
 * onNextTurn here, while EditAndDeleteItems defers its own two entries, so each action starts
 * after the menu has closed.
 */
import { ContextMenu } from 'radix-ui';
import { openServerScreen, openVoiceChatSidebar, ServerScreen } from '@/core';
import { useTranslation } from '@/i18n';
import { deleteChannel } from './channelTreeCalls';
import { EditAndDeleteItems } from './EditAndDeleteItems';
import { onNextTurn } from './nextTurn';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from './menuStyles';

export interface ChannelMenuContentProps {
  channelId: number;
  channelName: string;
  /**
   * At least one of offersChat and canManage must be true, or the menu would hold nothing but its
   * label; ChannelContextMenu sees to that.
   */
  offersChat: boolean;
  canManage: boolean;
}

/** The entries of a channel row's menu: its voice chat, its settings and its removal. */
export function ChannelMenuContent({ channelId, channelName, offersChat, canManage }: ChannelMenuContentProps) {
  const { t } = useTranslation('sidebar');
  // The separator needs both groups: a text channel has Edit and Delete without a line above them,
  // and a voice channel without canManage has the chat entry alone.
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
            <EditAndDeleteItems
              edit={() => openServerScreen(ServerScreen.CHANNEL_SETTINGS, { channelId })}
              question={{ title: t('deleteChannelTitle'), message: t('deleteChannelMsg') }}
              remove={() => deleteChannel(channelId, { done: t('channelDeleted'), failed: t('failedDeleteChannel') })}
            />
          </>
        )}
      </ContextMenu.Content>
    </ContextMenu.Portal>
  );
}
