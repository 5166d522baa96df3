export { AutoLoginBootstrap } from './AutoLoginBootstrap';
export { WsResilienceController } from './WsResilienceController';
export { shouldAutoLogin } from './shouldAutoLogin';
export { isAuthenticationError } from './runAutoLogin';
