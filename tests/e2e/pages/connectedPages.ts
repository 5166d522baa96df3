// The connected screen and its navigation as the browser tests reach them.
import type { Page } from '@playwright/test';

type Scope = Pick<Page, 'getByTestId'>;

export const connectedView = (scope: Scope) => scope.getByTestId('server-view');
export const leftSidebar = (scope: Scope) => scope.getByTestId('left-sidebar');
export const sidebarServerName = (scope: Scope) => scope.getByTestId('left-sidebar-server-name');
export const serverRail = (scope: Scope) => scope.getByTestId('server-guild-rail');
export const channelItems = (scope: Scope) => scope.getByTestId('channel-item');
export const composeEditor = (scope: Scope) => scope.getByTestId('message-compose-editor');
