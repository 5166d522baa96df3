// The desktop shell's bridge objects, present only when the client runs inside the shell. This
// machine has no shell: the accessors read whatever the page carries and every call is optional.

/** The methods of `morvelanDesktop` that the session code calls; each may be missing. */
export interface MorvelanDesktopBridge {
  getShellServerUrl?: () => unknown;
  [method: string]: unknown;
}

/** The user agent names the shell ("Electron" as a whole word, any case). */
export function isDesktopShell(): boolean {
  return typeof navigator !== 'undefined' && /\belectron\b/i.test(navigator.userAgent);
}

export function getDesktopBridge(): MorvelanDesktopBridge | undefined {
  // Read without widening Window's type: other bridges' modules describe their own methods.
  return typeof window === 'undefined'
    ? undefined
    : (window as { morvelanDesktop?: MorvelanDesktopBridge }).morvelanDesktop;
}

type ShellMethod = (...args: never[]) => unknown;

/**
 * A method of `morvelanDesktop` bound to the bridge, or undefined outside the shell or when the
 * shell does not offer it. `anyPage` skips the user-agent check (only the quit handler needs it).
 */
export function desktopMethod<T extends ShellMethod>(name: string, anyPage = false): T | undefined {
  if (!anyPage && !isDesktopShell()) return undefined;
  const bridge = getDesktopBridge();
  const method = bridge?.[name];
  return typeof method === 'function' ? ((method as T).bind(bridge) as T) : undefined;
}

/** A subscription's answer, which the shell should make an unsubscribe function. */
export const asUnsubscribe = (value: unknown): (() => void) =>
  typeof value === 'function' ? (value as () => void) : () => {};
