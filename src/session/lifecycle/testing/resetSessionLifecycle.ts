/*
 * Clears the session state that lives in module variables, which would otherwise carry over from
 * one test to the next. Each module resets its own part, and the test bed calls this before it
 * closes its server.
 */
import { unbindJoinPresenceForTests } from '../../presence/joinPresenceSource';
import { resetRestoreThrottleForTests } from '../attemptReconnectAfterDrop';
import { resetCleanupGuardForTests } from '../cleanupSession';
import { forgetRunningConnectForTests } from '../connect';
import { cancelPendingRestoresForTests } from '../handleSocketClose';
import { forgetRunningJoinForTests } from '../joinServer';
import { clearPasswordRequired } from '../passwordRequired';
import { resetSessionSeams } from '../sessionSeams';
import { resetSessionTimings } from '../sessionTimings';
import { resetSocketOwnershipForTests } from '../socketOwnership';
import { stopServerEventSubscriptions } from '../subscriptionStop';

/** Tests only: the session modules as a fresh page has them. */
export function resetSessionLifecycleForTests(): void {
  // Comes first so that no waiting restore can connect again after the reset.
  cancelPendingRestoresForTests();
  // Closes the client as well; its late close event then matches no current transport and is
  // ignored.
  resetSocketOwnershipForTests();
  resetCleanupGuardForTests();
  resetRestoreThrottleForTests();
  forgetRunningConnectForTests();
  forgetRunningJoinForTests();
  clearPasswordRequired();
  stopServerEventSubscriptions();
  resetSessionSeams();
  resetSessionTimings();
  unbindJoinPresenceForTests();
}
