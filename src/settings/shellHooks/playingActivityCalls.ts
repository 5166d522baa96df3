// The own playing activity: shown in the store at once, then told to the server, whose answer
// is not needed (the store already holds it, and a lost report is replaced by the next).
import { appStore, selectOwnUserId, serverActions } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import type { PlayingActivity } from './gameActivityReport';

export function sendPlayingActivity(activity: PlayingActivity): void {
  const userId = selectOwnUserId(appStore.getState());
  if (userId !== undefined) appStore.dispatch(serverActions.updateUser({ userId, user: activity }));
  void Promise.resolve()
    .then(() => getRpcClient().mutate('users.setPlayingActivity', activity))
    .catch(() => {});
}
