// Public face of the administration subsystem.
export { ModerationView } from './moderation/ModerationView';
export { ModerationPanel } from './moderation/panel/ModerationPanel';
export { UsersTab } from './moderation/users/UsersTab';
export { InvitesTab } from './moderation/invites/InvitesTab';
export { ReportsTab } from './moderation/reports/ReportsTab';
export { provideModerationSeams, type ModerationSeams } from './moderation/moderationSeams';
export { CreateCategoryDialog, type CreateCategoryDialogProps } from './dialogs/CreateCategoryDialog';
export { CreateChannelDialog, ChannelTypeTile, type CreateChannelDialogProps } from './dialogs/CreateChannelDialog';
export { CreateInviteDialog, type CreateInviteDialogProps } from './dialogs/CreateInviteDialog';
export { AssignRoleDialog, type AssignRoleDialogProps } from './dialogs/AssignRoleDialog';
export { DeleteUserDialog, type DeleteUserDialogProps } from './dialogs/DeleteUserDialog';
export { ServerSettingsScreen } from './serverSettings/ServerSettingsScreen';
export { useServerSettingsOpenable } from './serverSettings/useServerSettingsOpenable';
export {
  SERVER_SETTINGS_TABS,
  hasServerSettingsTab,
  initialServerSettingsTab,
  provideServerSettingsTabContents,
  type ServerSettingsTabContents,
  type ServerSettingsTabId,
} from './serverSettings/serverSettingsTabs';
export { ChannelSettingsScreen } from './channelSettings/ChannelSettingsScreen';
export { CategorySettingsScreen } from './channelSettings/CategorySettingsScreen';
export { GeneralSettingsTab } from './serverSettings/tabs/general/GeneralSettingsTab';
export { EmojisTab } from './serverSettings/tabs/emojis/EmojisTab';
export { StorageTab } from './serverSettings/tabs/storage/StorageTab';
export { UpdatesTab } from './serverSettings/tabs/updates/UpdatesTab';
export { RolesTab } from './serverSettings/tabs/roles/RolesTab';
export * from './settingsData';
