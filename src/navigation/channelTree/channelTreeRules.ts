import { ServerPermission } from '@/core';

/** Holders of any of these see every category, even one whose channels they cannot view. */
export const CATEGORY_MANAGER_PERMISSIONS = [
  ServerPermission.MANAGE_CHANNELS,
  ServerPermission.MANAGE_CATEGORIES,
  ServerPermission.MANAGE_SETTINGS,
] as const;

export function isCategoryShown(known: boolean, hasVisibleChannel: boolean, managesCategories: boolean): boolean {
  return known && (hasVisibleChannel || managesCategories);
}
