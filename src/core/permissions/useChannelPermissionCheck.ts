/*
 * Reads ownership, the channel and its permission entry from the store and binds them into one
 * check function, so a component can ask about several permissions without a hook call for each.
 */
import { useCallback } from 'react';
import type { ChannelPermission } from '@/core/model';
import type { RootState } from '../store/appStore';
import { useAppSelector } from '../store/hooks/useAppSelector';
import { selectChannelById, selectChannelPermissionsFor } from '../store/selectors/channelSelectors';
import { selectIsOwner } from '../store/selectors/userSelectors';
import { checkChannelPermission } from './permissionRules';

/** check(channel permission) for one channel; without a channel id every check passes. */
export function useChannelPermissionCheck(
  channelId: number | null | undefined,
): (permission: ChannelPermission) => boolean {
  // Null and undefined become one value; the channel selector then skips its lookup, and the
  // undefined channel makes `checkChannelPermission` return true.
  const id = channelId ?? undefined;
  const isOwner = useAppSelector(selectIsOwner);
  const channel = useAppSelector((s: RootState) => (id === undefined ? undefined : selectChannelById(s, id)));
  const entry = useAppSelector((s: RootState) => selectChannelPermissionsFor(s, id));
  return useCallback(
    (permission: ChannelPermission) => checkChannelPermission(isOwner, channel, entry, permission),
    [isOwner, channel, entry],
  );
}
