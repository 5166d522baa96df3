// The server settings tabs' contents, a seam: the tabs are built by several subsystems and loaded
// as chunks of their own, so the application layer hands over every tab's content at start-up,
// each tab named (null for a tab this client does not draw).
import type { ComponentType } from 'react';
import { createSeamSlot } from '@/core/seams/seamSlot';

export const SERVER_SETTINGS_TABS = [
  'general',
  'roles',
  'emojis',
  'storage',
  'users',
  'invites',
  'updates',
  'plugins',
  'reports',
] as const;
export type ServerSettingsTabId = (typeof SERVER_SETTINGS_TABS)[number];

/** Each tab's content (its own lazily loaded component), or null where the tab is not drawn. */
export type ServerSettingsTabContents = Record<ServerSettingsTabId, ComponentType | null>;

/** Every tab's content, as `contentOf` names it. */
export const everyTabContent = (contentOf: (id: ServerSettingsTabId) => ComponentType | null) =>
  Object.fromEntries(SERVER_SETTINGS_TABS.map((id) => [id, contentOf(id)])) as ServerSettingsTabContents;

const slot = createSeamSlot<ServerSettingsTabContents>('server settings tabs');

export const provideServerSettingsTabContents = slot.provide;
export const serverSettingsTabContents = slot.get;
/** Tests only. */
export const overrideServerSettingsTabContents = slot.override;
/** Tests only. */
export const resetServerSettingsTabContents = slot.reset;
