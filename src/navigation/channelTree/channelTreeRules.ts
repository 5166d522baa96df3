import { ServerPermission } from '@/core';

/** Holders of any of these see every category, even one whose channels they cannot view. */
export const CATEGORY_MANAGER_PERMISSIONS = [
  ServerPermission.MANAGE_CHANNELS,
  ServerPermission.MANAGE_CATEGORIES,
  ServerPermission.MANAGE_SETTINGS,
] as const;

/** A category none of whose channels the user may see is shown only to those who manage them. */
export function isCategoryShown(hasVisibleChannel: boolean, managesCategories: boolean): boolean {
  return hasVisibleChannel || managesCategories;
}
