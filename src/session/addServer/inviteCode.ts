import { getTunnelHeaders } from '../addresses/tunnelHeaders';
import type { ParsedServerUrl } from '../addresses/parseServerAddress';

export type InviteCodeLookup = { code: string } | { failure: 'addServerInvalidInvite' | 'addServerInviteMissing' };

/**
 * The invite code of a parsed link: its "invite" parameter, else the code behind its "/join/"
 * short code, asked of the link's own server.
 */
export async function inviteCodeOf(link: ParsedServerUrl): Promise<InviteCodeLookup> {
  const direct = link.invite?.trim();
  if (direct) return { code: direct };
  if (link.inviteShort === undefined) return { failure: 'addServerInviteMissing' };
  const base = link.serverUrl.replace(/\/$/, '');
  try {
    const response = await fetch(`${base}/join/${encodeURIComponent(link.inviteShort)}`, {
      headers: { Accept: 'application/json', ...getTunnelHeaders(base) },
    });
    if (!response.ok) return { failure: 'addServerInvalidInvite' };
    const body = (await response.json()) as { inviteCode?: unknown } | null;
    const code = typeof body?.inviteCode === 'string' ? body.inviteCode.trim() : '';
    return code ? { code } : { failure: 'addServerInviteMissing' };
  } catch {
    return { failure: 'addServerInvalidInvite' };
  }
}
