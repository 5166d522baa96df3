/*
 * Dispatches one server slice action to the app store per function, so callers need no access to
 * the store or its action creators. The `void` drops the action that `dispatch` returns, so a
 * setter yields undefined.
 */
import { appStore, serverActions, type DisconnectInfo, type PublicSettings, type ServerInfo } from '@/core';

// Thin setters of the server slice for callers outside the store's own modules.
export const resetServerState = () => void appStore.dispatch(serverActions.resetState());
export const setConnected = (connected: boolean) => void appStore.dispatch(serverActions.setConnected(connected));
export const setConnecting = (connecting: boolean) => void appStore.dispatch(serverActions.setConnecting(connecting));
/**
 * The argument may be undefined but cannot be left out, so clearing the info of an earlier
 * disconnect takes an explicit `setDisconnectInfo(undefined)`.
 */
export const setDisconnectInfo = (info: DisconnectInfo | undefined) =>
  void appStore.dispatch(serverActions.setDisconnectInfo(info));
export const setDmsOpen = (open: boolean) => void appStore.dispatch(serverActions.setDmsOpen(open));
export const setInfo = (info: ServerInfo) => void appStore.dispatch(serverActions.setInfo(info));
export const setPublicServerSettings = (settings: PublicSettings) =>
  void appStore.dispatch(serverActions.setPublicSettings(settings));
export const setServerId = (serverId: string) => void appStore.dispatch(serverActions.setServerId(serverId));
export const setActiveFullscreenPluginId = (pluginId: string | undefined) =>
  void appStore.dispatch(serverActions.setActiveFullscreenPluginId(pluginId));
