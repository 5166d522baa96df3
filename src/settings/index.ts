export { DesktopGameActivityBridge } from './shellHooks/DesktopGameActivityBridge';
export { DesktopQuitRequestListener } from './shellHooks/DesktopQuitRequestListener';
export { DesktopUpdateInstallListener } from './updates/DesktopUpdateInstallListener';
export { DesktopUpdateBadgeButton } from './updates/DesktopUpdateBadgeButton';
export { MobileWebUpdateBadgeButton } from './updates/MobileWebUpdateBadgeButton';
export { DesktopUpdateInstallDialog, type DesktopUpdateInstallDialogProps } from './updates/DesktopUpdateInstallDialog';
export { UserSettingsScreen } from './userSettings/UserSettingsScreen';
export { SettingsScreenShell, type SettingsScreenShellProps } from './userSettings/SettingsScreenShell';
export { NotificationsTab } from './notifications/NotificationsTab';
export { USER_SETTINGS_TAB_IDS, initialUserSettingsTab, type UserSettingsTabId } from './userSettings/userSettingsTabs';
export { WelcomeProfileSetupDialog } from './profile/welcome/WelcomeProfileSetupDialog';
export { SecretWordEnrollDialog, type SecretWordEnrollDialogProps } from './account/SecretWordEnrollDialog';
// The look the settings tabs share, also drawn by the administration's tabs.
export {
  cardClass,
  iconButtonClass,
  inputClass,
  primaryButtonClass,
  secondaryButtonClass,
} from './fields/settingsClasses';
