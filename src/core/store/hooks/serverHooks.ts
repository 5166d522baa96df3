/*
 * Gives components one hook per store value, each subscribing through `useAppSelector` with a
 * selector from the selector modules. Hooks without an argument hand over the selector itself, and
 * keyed hooks wrap it in an arrow that adds the id. A component redraws when its selected value
 * changes identity, so a selector that builds an object or list must return the same one while its
 * content is unchanged.
 */
import type { RootState } from '../appStore';
import * as fields from '../selectors/serverFieldSelectors';
import * as channels from '../selectors/channelSelectors';
import * as plugins from '../selectors/pluginSelectors';
import * as users from '../selectors/userSelectors';
import * as voice from '../selectors/voiceSelectors';
import { useAppSelector } from './useAppSelector';

/**
 * Passing the selector unwrapped keeps its reference equal from render to render, so `useSelector`
 * can reuse the last result while the state is the same.
 */
export const useIsConnected = () => useAppSelector(fields.selectConnected);
export const useDisconnectInfo = () => useAppSelector(fields.selectDisconnectInfo);
export const usePublicSettings = () => useAppSelector(fields.selectPublicSettings);
export const useServerName = () => useAppSelector(fields.selectServerName);
export const usePluginsEnabled = () => useAppSelector(fields.selectPluginsEnabled);
export const useServerInfo = () => useAppSelector(fields.selectServerInfo);
export const useChannels = () => useAppSelector(fields.selectChannels);
export const useSelectedChannelId = () => useAppSelector(fields.selectSelectedChannelId);
/** A row's own selected state: a selection redraws the row left and the row chosen, not every row. */
export const useIsSelectedChannel = (channelId: number) =>
  useAppSelector((state) => fields.selectSelectedChannelId(state) === channelId);
export const useCurrentVoiceChannelId = () => useAppSelector(fields.selectCurrentVoiceChannelId);
export const useRoles = () => useAppSelector(fields.selectRoles);
export const useDmConversations = () => useAppSelector(fields.selectDmConversations);
export const useOwnUserId = () => useAppSelector(fields.selectOwnUserId);
export const useActiveFullscreenPluginId = () => useAppSelector(fields.selectActiveFullscreenPluginId);
export const useDmsOpen = () => useAppSelector(fields.selectDmsOpen);
export const usePluginCommands = () => useAppSelector(fields.selectPluginCommands);

/**
 * The arrow is new on each render and so is run again; a prop going from channel 2 to 4 reads
 * channel 4 in that same render.
 */
export const useUnreadCount = (channelId: number) =>
  useAppSelector((s: RootState) => channels.selectUnreadCount(s, channelId));
/**
 * `undefined` goes on to the selector, so a component without a channel can still call the hook
 * and keep its hook order.
 */
export const useChannelPermissions = (channelId: number | undefined) =>
  useAppSelector((s: RootState) => channels.selectChannelPermissionsFor(s, channelId));
export const useUserStatus = (userId: number) => useAppSelector((s: RootState) => users.selectUserStatus(s, userId));
/**
 * A list built anew on every call would fail the identity check and redraw the component after
 * each store update, so a derived result has to be cached per user.
 */
export const useUserRoles = (userId: number) => useAppSelector((s: RootState) => users.selectUserRoles(s, userId));

export const useUsers = () => useAppSelector(users.selectSortedUsers);
export const useOtherUsers = () => useAppSelector(users.selectOtherUsers);
export const useOwnUser = () => useAppSelector(users.selectOwnUser);
export const useUserNamesById = () => useAppSelector(users.selectUserNamesById);
export const usePersonNamesById = () => useAppSelector(users.selectPersonNamesById);
export const useOwnRoles = () => useAppSelector(users.selectOwnRoles);
export const useIsOwner = () => useAppSelector(users.selectIsOwner);
export const useSelectedChannelType = () => useAppSelector(channels.selectSelectedChannelType);
export const useIsViewingCurrentVoiceChannel = () => useAppSelector(channels.selectIsViewingCurrentVoiceChannel);
/**
 * A reader of the whole map redraws whenever the map is replaced, even if it shows a single
 * channel.
 */
export const useChannelsById = () => useAppSelector(channels.selectChannelsById);
export const useDmUnreadTotal = () => useAppSelector(channels.selectDmUnreadTotal);
export const useOwnVoiceUser = () => useAppSelector(voice.selectOwnVoiceUser);
export const useAllPluginCommands = () => useAppSelector(plugins.selectAllPluginCommands);
export const useFullscreenPluginIds = () => useAppSelector(plugins.selectFullscreenPluginIds);
