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
/** A role's badge in a user card or panel. */
export const roleBadge = (scope: Scope, roleId: number) => scope.locator(`[data-role-badge="${roleId}"]`);
/** Any entry that opens `userId`'s card: a member row, a message author. */
export const personEntry = (scope: Scope, userId: number) => scope.locator(`[data-member-id="${userId}"]`).first();
