import { appStore, UserStatus } from '@/core';

type JoinPresenceSource = () => UserStatus | Promise<UserStatus>;

// The page's activity clocks belong to the root tree (they outlive sessions). While it is
// mounted it binds them here, so the join announces what the presence controller computes.
let source: JoinPresenceSource | null = null;

/** Binds the status the join announces; the returned function unbinds it again. */
export function bindJoinPresence(bound: JoinPresenceSource): () => void {
  source = bound;
  return () => {
    if (source === bound) source = null;
  };
}

/** Without the clocks (no root tree yet): the fixed status the user chose, else ONLINE. */
function preferredPresenceStatus(): UserStatus {
  const preference = appStore.getState().app.presencePreference;
  return preference.mode === 'manual' ? preference.status : UserStatus.ONLINE;
}

/** Tests only. */
export function unbindJoinPresenceForTests(): void {
  source = null;
}

export function joinPresenceStatus(): UserStatus | Promise<UserStatus> {
  return source ? source() : preferredPresenceStatus();
}
