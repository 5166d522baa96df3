import { appStore, UserStatus } from '@/core';
import { createBindingSlot } from '@/core/seams/bindingSlot';

type JoinPresenceSource = () => UserStatus | Promise<UserStatus>;

// The page's activity clocks belong to the root tree (they outlive sessions). While it is
// mounted it binds them here, so the join announces what the presence controller computes.
const source = createBindingSlot<JoinPresenceSource>();

/** Binds the status the join announces; the returned function unbinds it again. */
export const bindJoinPresence = source.bind;

/** Without the clocks (no root tree yet): the fixed status the user chose, else ONLINE. */
function preferredPresenceStatus(): UserStatus {
  const preference = appStore.getState().app.presencePreference;
  return preference.mode === 'manual' ? preference.status : UserStatus.ONLINE;
}

/** Tests only. */
export const unbindJoinPresenceForTests = source.clear;

export function joinPresenceStatus(): UserStatus | Promise<UserStatus> {
  const bound = source.current();
  return bound ? bound() : preferredPresenceStatus();
}
