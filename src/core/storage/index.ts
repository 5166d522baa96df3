export { LocalStorageKey } from './localStorageKey';
export { SessionStorageKey } from './sessionStorageKey';
export {
  getLocalStorageItem,
  setLocalStorageItem,
  removeLocalStorageItem,
  getLocalStorageItemAsBoolean,
  setLocalStorageItemAsBoolean,
  getLocalStorageItemAsNumber,
  getLocalStorageItemAsJson,
  setLocalStorageItemAsJson,
  parseDecimalText,
} from './localStorageHelpers';
export {
  readStorageValue,
  writeStorageValue,
  removeStorageValue,
  readSessionStorageValue,
  writeSessionStorageValue,
  removeSessionStorageValue,
} from './rawStorage';
export {
  LAST_VOICE_SESSION_MAX_AGE_MS,
  clearLastVoiceSession,
  readLastVoiceSession,
  validLastVoiceSession,
  writeLastVoiceSession,
  type LastVoiceSession,
} from './lastVoiceSession';
export { getSessionStorageItem, setSessionStorageItem, removeSessionStorageItem } from './sessionStorageHelpers';
export {
  patchVoiceOverlayStyle,
  readVoiceOverlayEnabled,
  readVoiceOverlayStyle,
  subscribeVoiceOverlayEnabled,
  writeVoiceOverlayEnabled,
  writeVoiceOverlayStyle,
} from './voiceOverlaySettings';
