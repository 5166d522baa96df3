// The connected screen and its navigation as the browser tests reach them.
import type { Page } from '@playwright/test';

type Scope = Pick<Page, 'getByTestId' | 'locator'>;

export const connectedView = (scope: Scope) => scope.getByTestId('server-view');
export const leftSidebar = (scope: Scope) => scope.getByTestId('left-sidebar');
export const sidebarServerName = (scope: Scope) => scope.getByTestId('left-sidebar-server-name');
export const serverRail = (scope: Scope) => scope.getByTestId('server-guild-rail');
export const channelItems = (scope: Scope) => scope.getByTestId('channel-item');
export const categoryItems = (scope: Scope) => scope.getByTestId('category-item');
/** The community's name at the top of the sidebar, which opens the server menu. */
/** The community banner above the channel tree, drawn only when the community has one. */
export const sidebarBanner = (scope: Scope) => scope.locator('[data-sidebar-banner]');
export const serverMenuButton = (scope: Scope) => scope.locator('[data-server-menu]');
export const dmList = (scope: Scope) => scope.locator('[data-dm-list]');
export const dmEntry = (scope: Scope, channelId: number) =>
  scope.locator(`[data-dm-list] [data-dm-channel-id="${channelId}"]`);
