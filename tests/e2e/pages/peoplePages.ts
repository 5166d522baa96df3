// People as the browser tests reach them: the member list beside the channel and the user card
// a click on a person opens.
import type { Page } from '@playwright/test';

type Scope = Pick<Page, 'locator'>;

export const memberList = (scope: Scope) => scope.locator('[data-member-list]');
export const memberRow = (scope: Scope, userId: number) =>
  scope.locator(`[data-member-list] [data-member-id="${userId}"]`);
/** The open card of `userId`, or any open card. */
export const userCard = (scope: Scope, userId?: number) =>
  scope.locator(userId === undefined ? '[data-user-card]' : `[data-user-card="${userId}"]`);
