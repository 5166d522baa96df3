import { useOwnUserId, usePermissionCheck } from '@/core';
import { hasOpenableServerSettingsTab, tabGatePasses } from './serverSettingsTabs';

/** Whether the settings screen has a tab the signed-in user may open; the menus offer it only then. */
export function useServerSettingsOpenable(): boolean {
  const check = usePermissionCheck();
  const ownUserId = useOwnUserId();
  return hasOpenableServerSettingsTab((tab) => tabGatePasses(tab, check, ownUserId));
}
