// The desktop shell's server URL, kept for this tab under a fixed key text of its own (it is not
// one of the `SessionStorageKey` members). Without storage, shared links fall back to the page's
// or the server's address.
import { readSessionStorageValue, writeSessionStorageValue } from '@/core';

export const INVITE_SHELL_BASE_KEY = 'morvelan-invite-shell-base-v1';

export function readShellServerBase(): string | null {
  return readSessionStorageValue(INVITE_SHELL_BASE_KEY);
}

export function writeShellServerBase(value: string): void {
  writeSessionStorageValue(INVITE_SHELL_BASE_KEY, value);
}
