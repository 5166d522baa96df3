// The tabs of the server settings screen: their order, labels and gates, the rule of the tab shown
// first, and the contents the application provides (`serverSettingsTabSeams.ts`). A tab without
// content is not drawn, and the menu entries that open the screen wait until it has a tab to show.
import type { ComponentType } from 'react';
import { PLATFORM_ADMIN_USER_ID, ServerPermission } from '@/core';
import { serverSettingsTabContents, SERVER_SETTINGS_TABS, type ServerSettingsTabId } from './serverSettingsTabSeams';

export {
  everyTabContent,
  overrideServerSettingsTabContents,
  provideServerSettingsTabContents,
  resetServerSettingsTabContents,
  SERVER_SETTINGS_TABS,
  type ServerSettingsTabContents,
  type ServerSettingsTabId,
} from './serverSettingsTabSeams';

export interface ServerSettingsTab {
  id: ServerSettingsTabId;
  /** Key in the settings namespace. */
  labelKey: string;
  gate: ServerPermission;
}

export const SERVER_SETTINGS_TAB_TABLE: readonly ServerSettingsTab[] = [
  { id: 'general', labelKey: 'generalTab', gate: ServerPermission.MANAGE_SETTINGS },
  { id: 'roles', labelKey: 'rolesTab', gate: ServerPermission.MANAGE_ROLES },
  { id: 'emojis', labelKey: 'emojisTab', gate: ServerPermission.MANAGE_EMOJIS },
  { id: 'storage', labelKey: 'storageTab', gate: ServerPermission.MANAGE_STORAGE },
  { id: 'users', labelKey: 'usersTab', gate: ServerPermission.MANAGE_USERS },
  { id: 'invites', labelKey: 'invitesTab', gate: ServerPermission.MANAGE_INVITES },
  { id: 'updates', labelKey: 'updatesTab', gate: ServerPermission.MANAGE_UPDATES },
  { id: 'plugins', labelKey: 'pluginsTab', gate: ServerPermission.MANAGE_PLUGINS },
  { id: 'reports', labelKey: 'reportsTab', gate: ServerPermission.MANAGE_USERS },
];

/** The tabs asked for first, in order; plugins is never chosen by itself. */
const DEFAULT_CHAIN: readonly ServerSettingsTabId[] = [
  'general',
  'roles',
  'emojis',
  'storage',
  'users',
  'invites',
  'updates',
  'reports',
];

export const isServerSettingsTab = (value: unknown): value is ServerSettingsTabId =>
  typeof value === 'string' && (SERVER_SETTINGS_TABS as readonly string[]).includes(value);

/** The reports tab also opens for the platform administrator; every other gate is the role check. */
export function tabGatePasses(
  tab: ServerSettingsTab,
  check: (permission: ServerPermission) => boolean,
  ownUserId: number | undefined,
): boolean {
  if (tab.id === 'reports' && ownUserId !== undefined && ownUserId === PLATFORM_ADMIN_USER_ID) return true;
  return check(tab.gate);
}

/** An asked-for tab of the set wins whatever the rights; else the first open tab of the chain; else general. */
export function initialServerSettingsTab(
  initialTab: unknown,
  passes: (tab: ServerSettingsTab) => boolean,
): ServerSettingsTabId {
  if (isServerSettingsTab(initialTab)) return initialTab;
  const first = DEFAULT_CHAIN.map((id) => SERVER_SETTINGS_TAB_TABLE.find((tab) => tab.id === id)!).find(passes);
  return first?.id ?? 'general';
}

/**
 * The first tab among those the screen draws: the rule's choice when it is drawn, else the first
 * drawn tab the user may open (a screen whose other tabs are not built yet opens on one that is).
 */
export function initialDrawnTab(
  initialTab: unknown,
  passes: (tab: ServerSettingsTab) => boolean,
  isDrawn: (id: ServerSettingsTabId) => boolean,
): ServerSettingsTabId {
  const chosen = initialServerSettingsTab(initialTab, passes);
  if (isDrawn(chosen)) return chosen;
  return SERVER_SETTINGS_TAB_TABLE.find((tab) => isDrawn(tab.id) && passes(tab))?.id ?? chosen;
}

export const serverSettingsTabContent = (id: ServerSettingsTabId): ComponentType | undefined =>
  serverSettingsTabContents()[id] ?? undefined;

/** Whether the screen draws `id`. */
export const hasServerSettingsTab = (id: ServerSettingsTabId): boolean => serverSettingsTabContents()[id] !== null;

/** Whether the screen draws a tab that `passes` lets the user open: else offering it opens nothing. */
export const hasOpenableServerSettingsTab = (passes: (tab: ServerSettingsTab) => boolean): boolean =>
  SERVER_SETTINGS_TAB_TABLE.some((tab) => hasServerSettingsTab(tab.id) && passes(tab));
