import { getLocalStorageItem, LocalStorageKey } from '../storage';

// Read once: the stored switch belongs to the start of this page. Whatever text is stored turns
// debug on, "false" and "0" included, so removing the value (and reloading) is the only way off.
const storedDebugSwitch = (getLocalStorageItem(LocalStorageKey.DEBUG) ?? '') !== '';

function pageDebugGlobal(): unknown {
  try {
    return (globalThis as { DEBUG?: unknown }).DEBUG;
  } catch {
    // A getter someone else defined on the page may throw; that is not a debug request.
    return undefined;
  }
}

/** The page global `DEBUG` is looked at on every call, so setting it takes effect at once. */
export function isDebugMode(): boolean {
  return Boolean(pageDebugGlobal()) || storedDebugSwitch;
}
