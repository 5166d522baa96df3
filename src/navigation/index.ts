export { PresenceActivityController } from './PresenceActivityControllerStandIn';
export { ServerView } from './ServerViewPlaceholder';
