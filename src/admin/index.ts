// Public face of the administration subsystem.
export { ModerationView } from './ModerationViewStandIn';
