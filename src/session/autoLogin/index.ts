export { AutoLoginBootstrap, shouldAutoLogin, WsResilienceController } from './autoLoginStandIn';
