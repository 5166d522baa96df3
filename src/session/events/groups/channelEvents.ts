import * as v from 'valibot';
import {
  appStore,
  ChannelPermission,
  channelPermissionsEntrySchema,
  channelSchema,
  closeThreadSidebar,
  closeThreadSidebarFor,
  closeVoiceChatSidebarFor,
  key,
  mapOf,
  patchOf,
  selectIsOwner,
  serverActions,
  type Channel,
  type ChannelPermissionsMap,
  type RootState,
} from '@/core';
import { applyReadState } from '../applyReadState';
import { invalidateScreenData } from '../../screenData/screenDataInvalidation';
import { eventSubscription } from '../eventSubscription';

const dispatch = appStore.dispatch;

/** Whether the new map takes the view of a private channel from the user. Public channels are not checked here. */
function losesView(state: RootState, channelId: number, permissions: ChannelPermissionsMap): boolean {
  const channel = state.server.channels.find((candidate) => candidate.id === channelId);
  // The owner views every channel whatever the map holds, as the tree and every check have it.
  if (!channel?.private || selectIsOwner(state)) return false;
  return permissions[channelId]?.permissions?.[ChannelPermission.VIEW_CHANNEL] !== true;
}

/**
 * After a permissions change: a selected private channel that the user may no longer view is
 * left, and its voice chat closed; a thread panel on such a channel, selected or not, closes.
 */
export function leaveSelectedChannelWithoutView(permissions: ChannelPermissionsMap): void {
  const state = appStore.getState();
  const { threadSidebarOpen, threadChannelId } = state.app;
  if (threadSidebarOpen && threadChannelId !== undefined && losesView(state, threadChannelId, permissions))
    closeThreadSidebar();
  const { selectedChannelId } = state.server;
  if (selectedChannelId === undefined || !losesView(state, selectedChannelId, permissions)) return;
  dispatch(serverActions.setSelectedChannelId(undefined));
  closeVoiceChatSidebarFor(selectedChannelId);
}

export const CHANNEL_EVENTS = [
  eventSubscription<Channel>({
    procedure: 'channels.onCreate',
    errorName: 'onChannelCreate',
    log: { key: 'channel' },
    payload: channelSchema,
    handle: (channel) => dispatch(serverActions.addChannel(channel)),
  }),
  eventSubscription<number>({
    procedure: 'channels.onDelete',
    errorName: 'onChannelDelete',
    log: { key: 'channelId' },
    payload: key,
    handle: (channelId) => {
      dispatch(serverActions.removeChannel({ channelId }));
      closeVoiceChatSidebarFor(channelId);
      // Its thread would go on taking replies the server refuses.
      closeThreadSidebarFor(channelId);
    },
  }),
  eventSubscription<Partial<Channel> & { id: number }>({
    procedure: 'channels.onUpdate',
    errorName: 'onChannelUpdate',
    log: { key: 'channel' },
    payload: patchOf(channelSchema),
    handle: (channel) => {
      dispatch(serverActions.updateChannel({ channelId: channel.id, channel }));
      // An open settings screen of the channel reads it again; its unsaved edits are kept apart.
      dispatch(invalidateScreenData({ type: 'Channel', id: channel.id }));
    },
  }),
  eventSubscription<ChannelPermissionsMap>({
    procedure: 'channels.onPermissionsUpdate',
    errorName: 'onChannelPermissionsUpdate',
    log: { key: 'data' },
    payload: mapOf(channelPermissionsEntrySchema),
    handle: (permissions) => {
      dispatch(serverActions.setChannelPermissions(permissions));
      leaveSelectedChannelWithoutView(permissions);
    },
  }),
  eventSubscription<{ channelId: number; count: number }>({
    procedure: 'channels.onReadStateUpdate',
    errorName: 'onChannelReadStatesUpdate',
    log: { key: 'data' },
    payload: v.looseObject({ channelId: key, count: key }),
    handle: ({ channelId, count }) => applyReadState(channelId, { count }),
  }),
  eventSubscription<{ channelId: number; delta: number }>({
    procedure: 'channels.onReadStateDelta',
    errorName: 'onChannelReadStatesDelta',
    log: { key: 'data' },
    payload: v.looseObject({ channelId: key, delta: key }),
    handle: ({ channelId, delta }) => applyReadState(channelId, { delta }),
  }),
];
