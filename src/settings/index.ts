export { DesktopGameActivityBridge, DesktopQuitRequestListener, DesktopUpdateInstallListener } from './desktopControllersStandIn';
export { DesktopUpdateBadgeButton } from './DesktopUpdateBadgeButtonStandIn';
export { UserSettingsScreen } from './userSettings/UserSettingsScreen';
export { SettingsScreenShell, type SettingsScreenShellProps } from './userSettings/SettingsScreenShell';
export { NotificationsTab } from './notifications/NotificationsTab';
export { USER_SETTINGS_TAB_IDS, initialUserSettingsTab, type UserSettingsTabId } from './userSettings/userSettingsTabs';
export { WelcomeProfileSetupDialog } from './profile/welcome/WelcomeProfileSetupDialog';
export { SecretWordEnrollDialog, type SecretWordEnrollDialogProps } from './account/SecretWordEnrollDialog';
