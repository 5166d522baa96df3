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
export { readStorageValue, writeStorageValue, removeStorageValue, readSessionStorageValue, writeSessionStorageValue } from './rawStorage';
export { getSessionStorageItem, setSessionStorageItem, removeSessionStorageItem } from './sessionStorageHelpers';
