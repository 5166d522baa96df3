import { createElement, lazy } from 'react';
import { afterNextPaint, whenIdle } from '@/core';
import { preloadNamespaces, type CatalogueNamespace } from '@/i18n';
import { loadServerEvents } from './lazyServerEvents';
import { arrivingScreen } from './arrivingScreen';
import { OnDemandScreen } from './OnDemandScreen';
import { CONNECTED_VIEW_PRELOAD_MARK } from './preloadMark';

const connectedView = arrivingScreen(async () => (await import('./connectedView')).ConnectedView);

/** The connected view: drawn at once when its chunk has arrived, else through its lazy load. */
export const ConnectedView = connectedView.Screen;

/**
 * The texts the connected view reads in its first drawing. Not loaded ahead, each would suspend
 * the view once it is drawn, and React reveals content that suspended no sooner than 300 ms after
 * its fallback showed: signing in would wait that long on a page with everything else in place.
 * The texts of what it shows later come when the page is idle after its first page (`IdlePreloads`).
 */
const CONNECTED_VIEW_NAMESPACES: readonly CatalogueNamespace[] = ['sidebar', 'topbar'];

/**
 * Fetches the connected view's chunk and texts ahead of the sign-in, and the event tables the join
 * opens, so signing in waits for no download. A failed preload is not reported here: the screen's
 * own load, when it is needed, fails the same way and shows the failure.
 */
export function preloadConnectedView(): void {
  performance.mark(CONNECTED_VIEW_PRELOAD_MARK);
  preloadNamespaces(CONNECTED_VIEW_NAMESPACES);
  loadServerEvents().catch(() => {});
  connectedView.load().catch(() => {});
}

/** A connection the user asked to spare (a phone's data saver): nothing is fetched ahead on it. */
function connectionSavesData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

let preloadStarted = false;

/**
 * Called by the first screen the user acts on (the sign-in form, the saved sessions, an automatic
 * sign-in's loading screen) once it is drawn: after the frame that paints it, and then when the
 * page is idle, the connected view is preloaded, once per page, and never on a connection that
 * saves data (the view then loads when it is needed). Returns the cancel, for a screen that goes
 * before its turn came.
 */
export function preloadConnectedViewAfterPaint(): () => void {
  if (preloadStarted || connectionSavesData()) return () => {};
  let cancelIdle = () => {};
  const cancelPaint = afterNextPaint(() => {
    cancelIdle = whenIdle(() => {
      if (preloadStarted) return;
      preloadStarted = true;
      preloadConnectedView();
    });
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

/** The kit's prompts (confirm, text, report), in one chunk loaded the first time one is asked. */
const loadPrompts = () => import('./promptDialogs');
export const ConfirmActionDialog = lazy(async () => ({ default: (await loadPrompts()).ConfirmActionDialog }));
export const TextInputDialog = lazy(async () => ({ default: (await loadPrompts()).TextInputDialog }));
export const ReportContentDialog = lazy(async () => ({ default: (await loadPrompts()).ReportContentDialog }));

/** Asked for only when the server wants a password; the dialog frames load with it. */
export const ServerPasswordDialog = lazy(async () => ({
  default: (await import('./serverPasswordDialog')).ServerPasswordDialog,
}));

/** Opened from the top bar or with Ctrl/Cmd+K; the search hook and result cards load with it. */
export const SearchDialog = lazy(async () => ({ default: (await import('./searchDialog')).SearchDialog }));

/** Drawn only when sessions are saved and none opens by itself. */
export const AppSessionHub = lazy(async () => ({ default: (await import('./savedSessionsScreen')).AppSessionHub }));

/** Opened after a user's first join, when the server asks for it. */
export const WelcomeProfileSetupDialog = lazy(async () => ({
  default: (await import('./welcomeProfileSetupDialog')).WelcomeProfileSetupDialog,
}));

/** Opened from the saved sessions screen and the server rail. */
export const AddServerDialog = lazy(async () => ({ default: (await import('./addServerDialog')).AddServerDialog }));

/** Opened after a join while the account has no secret word. */
export const SecretWordEnrollDialog = lazy(async () => ({
  default: (await import('./secretWordEnrollDialog')).SecretWordEnrollDialog,
}));

/** Opened by the desktop shell's staged update and by the update badge. */
export const DesktopUpdateInstallDialog = lazy(async () => ({
  default: (await import('./desktopUpdateInstallDialog')).DesktopUpdateInstallDialog,
}));

const LazyUserSettingsScreen = lazy(async () => ({
  default: (await import('./userSettingsScreen')).UserSettingsScreen,
}));

/** Opened from the own-user panel or a profile-bundle card; the screen host draws it outside the screen switch. */
export function UserSettingsScreen(props: { close: () => void }) {
  return createElement(OnDemandScreen, null, createElement(LazyUserSettingsScreen, props));
}

const pluginDialogs = () => import('./pluginDialogs');

/** Opened from the plugins tab; the four share one chunk. */
export const PluginCommandsDialog = lazy(async () => ({ default: (await pluginDialogs()).PluginCommandsDialog }));
export const PluginInstallConfirmDialog = lazy(async () => ({
  default: (await pluginDialogs()).PluginInstallConfirmDialog,
}));
export const PluginLogsDialog = lazy(async () => ({ default: (await pluginDialogs()).PluginLogsDialog }));
export const PluginSettingsDialog = lazy(async () => ({ default: (await pluginDialogs()).PluginSettingsDialog }));

/** Messaging's picture that opens large, for screens of other subsystems. */
export const ZoomableImage = lazy(async () => ({ default: (await import('./zoomableImage')).ZoomableImage }));

// The management dialogs, each fetched the first time it opens.
export const CreateCategoryDialog = lazy(async () => ({
  default: (await import('./createCategoryDialog')).CreateCategoryDialog,
}));
export const CreateChannelDialog = lazy(async () => ({
  default: (await import('./createChannelDialog')).CreateChannelDialog,
}));
export const CreateInviteDialog = lazy(async () => ({
  default: (await import('./createInviteDialog')).CreateInviteDialog,
}));
export const AssignRoleDialog = lazy(async () => ({ default: (await import('./assignRoleDialog')).AssignRoleDialog }));
export const DeleteUserDialog = lazy(async () => ({ default: (await import('./deleteUserDialog')).DeleteUserDialog }));

const LazyServerSettingsScreen = lazy(async () => ({
  default: (await import('./serverSettingsScreen')).ServerSettingsScreen,
}));

/** Opened from the server menu and the rail's community menu, once it has a tab to show. */
export function ServerSettingsScreen(props: { close: () => void }) {
  return createElement(OnDemandScreen, null, createElement(LazyServerSettingsScreen, props));
}

const channelSettingsScreens = () => import('./channelSettingsScreens');
const LazyChannelSettingsScreen = lazy(async () => ({
  default: (await channelSettingsScreens()).ChannelSettingsScreen,
}));
const LazyCategorySettingsScreen = lazy(async () => ({
  default: (await channelSettingsScreens()).CategorySettingsScreen,
}));

/** Opened from a channel's context menu. */
export function ChannelSettingsScreen(props: { close: () => void; channelId: number }) {
  return createElement(OnDemandScreen, null, createElement(LazyChannelSettingsScreen, props));
}

/** Opened from a category's context menu. */
export function CategorySettingsScreen(props: { close: () => void; categoryId: number }) {
  return createElement(OnDemandScreen, null, createElement(LazyCategorySettingsScreen, props));
}

const serverSettingsTabs = () => import('./serverSettingsTabs');
/** The server settings screen's own tabs, one chunk for all of them. */
export const GeneralSettingsTab = lazy(async () => ({ default: (await serverSettingsTabs()).GeneralSettingsTab }));
export const EmojisTab = lazy(async () => ({ default: (await serverSettingsTabs()).EmojisTab }));
export const StorageTab = lazy(async () => ({ default: (await serverSettingsTabs()).StorageTab }));
export const UpdatesTab = lazy(async () => ({ default: (await serverSettingsTabs()).UpdatesTab }));
export const RolesTab = lazy(async () => ({ default: (await serverSettingsTabs()).RolesTab }));

// The users, invites and reports tabs come in the settings screen's own chunk.
const settingsScreenChunk = () => import('./serverSettingsScreen');
export const UsersTab = lazy(async () => ({ default: (await settingsScreenChunk()).UsersTab }));
export const InvitesTab = lazy(async () => ({ default: (await settingsScreenChunk()).InvitesTab }));
export const ReportsTab = lazy(async () => ({ default: (await settingsScreenChunk()).ReportsTab }));

/** The server settings screen's plugins tab, fetched when the tab is first shown. */
export const PluginsTab = lazy(async () => ({ default: (await import('./pluginsTab')).PluginsTab }));
