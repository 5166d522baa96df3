export { ActivityTracker } from './activityTracker';
export { desktopIdleSeconds } from './desktopIdle';
export { presenceStatusForJoin } from './joinPresence';
export { bindJoinPresence } from './joinPresenceSource';
export { PresenceMachine } from './presenceMachine';
export { reportAfkPresence, sendPresence } from './presenceCalls';
