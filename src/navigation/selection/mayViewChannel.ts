import {
  ChannelPermission,
  checkChannelPermission,
  selectChannelPermissionsFor,
  selectIsOwner,
  type RootState,
} from '@/core';

/**
 * Whether the user may open a channel the store holds. The store keeps private channels the user
 * may not view (the tree keeps their places in the order), so a remembered id being among the
 * channels is not enough: a permission update that took the view away must not be undone by the
 * next pick of the remembered channel.
 */
export function mayViewChannel(state: RootState, channelId: number): boolean {
  const channel = state.server.channels.find((candidate) => candidate.id === channelId);
  return checkChannelPermission(
    selectIsOwner(state),
    channel,
    selectChannelPermissionsFor(state, channelId),
    ChannelPermission.VIEW_CHANNEL,
  );
}
