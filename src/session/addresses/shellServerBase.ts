// The desktop shell's server URL, kept for this tab under a fixed key text of its own (it is not
// one of the `SessionStorageKey` members). Like every storage access here it never throws.

export const INVITE_SHELL_BASE_KEY = 'morvelan-invite-shell-base-v1';

export function readShellServerBase(): string | null {
  try {
    return globalThis.sessionStorage?.getItem(INVITE_SHELL_BASE_KEY) ?? null;
  } catch {
    return null;
  }
}

export function writeShellServerBase(value: string): void {
  try {
    globalThis.sessionStorage?.setItem(INVITE_SHELL_BASE_KEY, value);
  } catch {
    // Without storage, shared links fall back to the page's or the server's address.
  }
}
