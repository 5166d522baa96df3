import { getSessionStorageItem, removeSessionStorageItem, SessionStorageKey } from '@/core';

/** The invite of the address's "invite" parameter, else the one the join address stored. */
export function knownInviteCode(search: string = window.location.search): string | undefined {
  const fromAddress = new URLSearchParams(search).get('invite')?.trim();
  if (fromAddress) return fromAddress;
  return getSessionStorageItem(SessionStorageKey.PENDING_INVITE)?.trim() || undefined;
}

/** The community to enter, from "guild" or else "g" of the address; stored for the join. */
export function pendingGuildFromAddress(search: string = window.location.search): number | undefined {
  const params = new URLSearchParams(search);
  const id = Number.parseInt(params.get('guild') ?? params.get('g') ?? '', 10);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** The short code of a "/join/<code>" page address. */
export function inviteShortCodeFromPath(pathname: string = window.location.pathname): string | undefined {
  const match = /^\/join\/([^/]+)/i.exec(pathname);
  if (!match?.[1]) return undefined;
  try {
    return decodeURIComponent(match[1]).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Forgets the invite the server refused: the pending one and the address's "invite" parameter
 * (the address is rewritten in place, so a reload does not bring the refusal back).
 */
export function forgetKnownInvite(): void {
  removeSessionStorageItem(SessionStorageKey.PENDING_INVITE);
  const address = new URL(window.location.href);
  if (!address.searchParams.has('invite')) return;
  address.searchParams.delete('invite');
  window.history.replaceState(window.history.state, '', `${address.pathname}${address.search}${address.hash}`);
}
