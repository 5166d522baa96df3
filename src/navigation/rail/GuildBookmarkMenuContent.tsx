/*
 * Builds the entries of a bookmark's right-click menu out of the session's permissions and the
 * bookmark's relation to the connected server. Management entries go through `runAfterActivating`,
 * which makes their bookmark the active one before a dialog or screen opens, since those act on
 * the active community. Edit and leave need no switch and are handed to `onNextTurn`. The verify
 * items call the server first and then bring the store and the bookmark in line with it. Their
 * busy flag comes in as a prop.
 */
import { Suspense } from 'react';
import { ContextMenu } from 'radix-ui';
import {
  appStore,
  cn,
  DialogId,
  getServerErrorMessage,
  openDialog,
  openServerScreen,
  serverActions,
  ServerPermission,
  ServerScreen,
  useAppSelector,
  usePermissionCheck,
  toast,
} from '@/core';
import { hasServerSettingsTab, useServerSettingsOpenable } from '@/admin';
import { useTranslation } from '@/i18n';
import {
  getActiveBookmarkId,
  getActiveServer,
  isSameServerEntry,
  leaveCommunityByBookmark,
  normalizeGuildId,
  switchToServerEntry,
  upsertServerBookmark,
  type ServerBookmark,
} from '@/session';
import { onNextTurn } from '../channelTree/nextTurn';
import { MENU_CONTENT_CLASS, MENU_ITEM_CLASS, MENU_LABEL_CLASS } from '../channelTree/menuStyles';
import { useCanGrantVerified } from './useCanGrantVerified';
import { setGuildVerified } from './guildRailCalls';

export interface GuildBookmarkMenuContentProps {
  entry: ServerBookmark;
  /**
   * True for the bookmark of the community the session is in: the permission checks speak for that
   * one, so no other bookmark gets management entries.
   */
  permissionsApplyToThisGuild: boolean;
  /** The bookmark names a community of the connected server. */
  onConnectedServer: boolean;
  /**
   * True from the start of a verify request until it settles; both verify items are disabled
   * meanwhile.
   */
  verifying: boolean;
  setVerifying: (verifying: boolean) => void;
}

/** The management actions run 100 ms after their bookmark is the active one. */
const ACTION_AFTER_SWITCH_MS = 100;

/** The entries of a rail bookmark's menu: community management, verification, edit and leave. */
export function GuildBookmarkMenuContent({
  entry,
  permissionsApplyToThisGuild,
  onConnectedServer,
  verifying,
  setVerifying,
}: GuildBookmarkMenuContentProps) {
  const { t } = useTranslation('sidebar');
  const can = usePermissionCheck();
  const settingsOpenable = useServerSettingsOpenable();
  const canGrant = useCanGrantVerified();
  // Values above 0 count as naming a community; at 0 or below neither the verify items nor leave
  // are offered.
  const guildId = normalizeGuildId(entry.guildId);
  const isCurrentGuild = permissionsApplyToThisGuild;
  // The session's flag, which says nothing about other communities: it is consulted for the
  // current one alone.
  const currentVerified = useAppSelector((state) => state.server.guildVerified);

  // Each condition yields an entry or a falsy value, and the filter drops the latter: a user who
  // may only manage categories gets a list of one. `key` serves both as the React key and as the
  // text's key in `sidebar`, so a new entry needs a text of that name. An empty list also leaves
  // out the separator after it.
  const management = permissionsApplyToThisGuild
    ? [
        can(ServerPermission.MANAGE_CATEGORIES) && {
          key: 'addCategory',
          run: () => openDialog(DialogId.CREATE_CATEGORY),
        },
        can(ServerPermission.MANAGE_ROLES) &&
          hasServerSettingsTab('roles') && {
            key: 'guildContextRoles',
            run: () => openServerScreen(ServerScreen.SERVER_SETTINGS, { initialTab: 'roles' }),
          },
        can(ServerPermission.MANAGE_SETTINGS) &&
          settingsOpenable && { key: 'serverSettings', run: () => openServerScreen(ServerScreen.SERVER_SETTINGS) },
      ].filter((item): item is { key: string; run: () => void } => Boolean(item))
    : [];

  // The id alone does not prove that the bookmark is active, so the server is compared too. After
  // a switch the id is read again, because a resolved promise need not mean that this bookmark
  // became the active one; if it did not, a toast is shown and the action is dropped rather than
  // run against another community.
  const runAfterActivating = async (action: () => void) => {
    const alreadyActive = getActiveBookmarkId() === entry.id && isSameServerEntry(entry, getActiveServer());
    if (!alreadyActive) {
      await switchToServerEntry(entry);
      if (getActiveBookmarkId() !== entry.id) {
        toast.error(t('guildSwitchFailed'));
        return;
      }
    }
    // The delay applies to the bookmark that was active already as well, so an action runs after
    // the menu's select handler has returned in both cases.
    setTimeout(action, ACTION_AFTER_SWITCH_MS);
  };

  // For the current community the state is known, so one item of the pair remains: a verified one
  // offers just the removal. For another community on the same server the state is not consulted
  // here and both items are offered.
  const verifyItems =
    canGrant && guildId > 0 && onConnectedServer
      ? [
          (!isCurrentGuild || !currentVerified) && { key: 'platformGrantVerifyCommunityMenu', verified: true },
          (!isCurrentGuild || currentVerified) && { key: 'platformGrantUnverifyCommunityMenu', verified: false },
        ].filter((item): item is { key: string; verified: boolean } => Boolean(item))
      : [];

  return (
    <ContextMenu.Portal>
      <ContextMenu.Content className={MENU_CONTENT_CLASS} data-guild-menu={entry.id}>
        <ContextMenu.Label className={MENU_LABEL_CLASS}>{entry.label}</ContextMenu.Label>
        {management.map((item) => (
          <ContextMenu.Item
            key={item.key}
            className={MENU_ITEM_CLASS}
            onSelect={() => void runAfterActivating(item.run)}
          >
            {t(item.key)}
          </ContextMenu.Item>
        ))}
        {management.length > 0 && <ContextMenu.Separator className="my-1 h-px bg-border" />}
        {verifyItems.length > 0 && (
          // Its toasts are the `settings` unit's: read once the menu opens, never as the rail draws.
          <Suspense fallback={null}>
            <VerifyItems
              entry={entry}
              items={verifyItems}
              isCurrentGuild={isCurrentGuild}
              verifying={verifying}
              setVerifying={setVerifying}
            />
          </Suspense>
        )}
        <ContextMenu.Item
          className={MENU_ITEM_CLASS}
          onSelect={onNextTurn(() => openDialog(DialogId.ADD_SERVER, { editBookmarkId: entry.id }))}
        >
          {t('guildContextEditBookmark')}
        </ContextMenu.Item>
        {guildId > 0 && onConnectedServer && (
          <ContextMenu.Item
            className={cn(MENU_ITEM_CLASS, 'text-destructive')}
            onSelect={onNextTurn(() => void leaveCommunityByBookmark(entry))}
          >
            {t('leaveGuild')}
          </ContextMenu.Item>
        )}
      </ContextMenu.Content>
    </ContextMenu.Portal>
  );
}

interface VerifyItemsProps {
  entry: ServerBookmark;
  items: { key: string; verified: boolean }[];
  /**
   * Decides whether the session's own profile in the store is changed along with the bookmark.
   */
  isCurrentGuild: boolean;
  verifying: boolean;
  setVerifying: (verifying: boolean) => void;
}

/** The platform team's verify and unverify items of a community's menu. */
function VerifyItems({ entry, items, isCurrentGuild, verifying, setVerifying }: VerifyItemsProps) {
  const { t } = useTranslation('sidebar');
  // This second set of texts may still be loading. Reading it in a component of its own keeps the
  // wait inside the `Suspense` around it, so the other entries are drawn meanwhile.
  const { t: tSettings } = useTranslation('settings');
  const guildId = normalizeGuildId(entry.guildId);

  const setVerified = async (verified: boolean) => {
    setVerifying(true);
    try {
      // The local copies change after the server has accepted: a rejection jumps to the catch and
      // leaves store and bookmark as they were.
      await setGuildVerified(guildId, verified);
      // The store holds the profile of the session's community; without the condition, verifying
      // another one would mark the current one.
      if (isCurrentGuild) appStore.dispatch(serverActions.setGuildProfile({ verified }));
      // The rail's badge looks at the bookmark's own flag before the session's, so it would keep
      // showing the old state without this.
      upsertServerBookmark({ id: entry.id, guildVerified: verified });
      toast.success(tSettings('platformVerifiedSaved'));
    } catch (error) {
      toast.error(getServerErrorMessage(error, tSettings('couldNotSave')));
    } finally {
      // Runs after a failure too; otherwise the items would stay disabled.
      setVerifying(false);
    }
  };

  // The separator belongs to this component so that it appears together with the items and not
  // while their texts load.
  return (
    <>
      {items.map((item) => (
        <ContextMenu.Item
          key={item.key}
          disabled={verifying}
          className={cn(MENU_ITEM_CLASS, 'data-[disabled]:opacity-50')}
          onSelect={() => void setVerified(item.verified)}
        >
          {t(item.key)}
        </ContextMenu.Item>
      ))}
      <ContextMenu.Separator className="my-1 h-px bg-border" />
    </>
  );
}
