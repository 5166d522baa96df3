export const USER_SETTINGS_TAB_IDS = [
  'profile',
  'devices',
  'password',
  'notifications',
  'others',
  'profileShop',
] as const;

export type UserSettingsTabId = (typeof USER_SETTINGS_TAB_IDS)[number];

const TAB_IDS: ReadonlySet<unknown> = new Set(USER_SETTINGS_TAB_IDS);

/** The screen's props come from whoever opened it, so anything that is not exactly a tab id opens the profile. */
export function initialUserSettingsTab(requested: unknown): UserSettingsTabId {
  return TAB_IDS.has(requested) ? (requested as UserSettingsTabId) : 'profile';
}
