export { isDebugMode } from './isDebugMode';
export { logDebug, logVoiceProvider, logWsSession } from './debugLoggers';
