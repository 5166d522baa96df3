// The data hooks of the settings screens, for their tabs.
export { useCommunitySettings, type CommunityProfile } from './useCommunitySettings';
export {
  useInstanceSettings,
  type InstanceSettings,
  type OfficialHubStatus,
  type UnreadInstanceField,
} from './useInstanceSettings';
export { useServerUpdate } from './useServerUpdate';
export {
  useStorageSettings,
  sizeLabel,
  STORAGE_DEFAULTS,
  type StorageSettings,
  type DiskMetrics,
} from './useStorageSettings';
export { useRoleList, useEmojiList, useGuildUserList, useInviteList } from './listHooks';
export { useChannelSettings, useCategorySettings, useChannelPermissionOverrides, useUserInfo } from './recordHooks';
export type { Invite, ManagedRole, ManagedUser } from './settingsSchemas';
export * as storageLimits from './storageLimits';
