/*
 * Lists the server menu's entries and runs their actions. Adding a category and opening the
 * settings appear only with the matching permission, while removing the bookmark and disconnecting
 * are drawn for everyone. Those last two ask for confirmation first and do nothing when it is
 * declined. Each entry's action is wrapped in `onNextTurn` instead of being run directly by
 * `onSelect`.
 */
import { DropdownMenu } from 'radix-ui';
import {
  cn,
  confirmAction,
  DialogId,
  openDialog,
  openServerScreen,
  ServerPermission,
  ServerScreen,
  usePermissionCheck,
} from '@/core';
import { useServerSettingsOpenable } from '@/admin';
import { useTranslation } from '@/i18n';
import { disconnectFromServer, removeCurrentServerBookmark } from '@/session';
import type { DropdownContentIds } from '@/ui';
import { onNextTurn } from '../channelTree/nextTurn';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from '../channelTree/menuStyles';

/** The server menu's entries: the community's management and the two actions on the current bookmark. */
export function ServerMenuContent(ids: DropdownContentIds) {
  const { t } = useTranslation('sidebar');
  const can = usePermissionCheck();
  // Checked together with the settings permission: holding the permission alone does not show the
  // entry while the screen has nothing to open.
  const settingsOpenable = useServerSettingsOpenable();

  // Waits for the answer before touching the bookmark, so a declined dialog leaves it in place.
  // The entry starts this with `void`, so the menu does not wait for the dialog or the removal.
  const askDelete = async () => {
    const confirmed = await confirmAction({
      title: t('removeServerFromListConfirmTitle'),
      message: t('removeServerFromListConfirmMsg'),
      confirmLabel: t('removeServerFromList'),
      variant: 'danger',
    });
    if (confirmed) await removeCurrentServerBookmark();
  };
  // Follows the same ask-first pattern, but its action is to disconnect from the server. The
  // bookmark is not removed here; that belongs to the other entry.
  const askReconnect = async () => {
    const confirmed = await confirmAction({
      title: t('disconnectConfirmTitle'),
      message: t('disconnectConfirmMsg'),
      confirmLabel: t('disconnect'),
      variant: 'danger',
    });
    if (confirmed) disconnectFromServer();
  };

  // The received `ids` are spread onto the menu's content first, so the alignment, offset and
  // class written after them win if a name is ever repeated.
  return (
    <>
      <DropdownMenu.Portal>
        <DropdownMenu.Content {...ids} align="end" sideOffset={4} className={MENU_CONTENT_CLASS}>
          <DropdownMenu.Label className={MENU_LABEL_CLASS}>{t('server')}</DropdownMenu.Label>
          <DropdownMenu.Separator className="my-1 h-px bg-border" />
          {can(ServerPermission.MANAGE_CATEGORIES) && (
            <DropdownMenu.Item
              className={MENU_ITEM_CLASS}
              onSelect={onNextTurn(() => openDialog(DialogId.CREATE_CATEGORY))}
            >
              {t('addCategory')}
            </DropdownMenu.Item>
          )}
          {/* The screen is offered once it has a tab to show. */}
          {can(ServerPermission.MANAGE_SETTINGS) && settingsOpenable && (
            <DropdownMenu.Item
              className={MENU_ITEM_CLASS}
              onSelect={onNextTurn(() => openServerScreen(ServerScreen.SERVER_SETTINGS))}
            >
              {t('serverSettings')}
            </DropdownMenu.Item>
          )}
          <DropdownMenu.Separator className="my-1 h-px bg-border" />
          <DropdownMenu.Item
            className={cn(MENU_ITEM_CLASS, 'text-destructive')}
            onSelect={onNextTurn(() => void askDelete())}
          >
            {t('removeServerFromList')}
          </DropdownMenu.Item>
          <DropdownMenu.Item
            className={cn(MENU_ITEM_CLASS, 'text-destructive')}
            onSelect={onNextTurn(() => void askReconnect())}
          >
            {t('disconnect')}
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </>
  );
}
