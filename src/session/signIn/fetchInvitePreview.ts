/*
 * Looks up an invite short code on the API server and narrows the untyped JSON answer, field by
 * field, to trimmed texts.
 */
import { getApiBaseUrl, getTunnelHeaders } from '../addresses';

export interface InvitePreview {
  inviteCode: string;
  guildName?: string;
  guildDescription?: string;
}

const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** GET "/join/<code>"; undefined for any failure or an answer without an invite code. */
export async function fetchInvitePreview(shortCode: string): Promise<InvitePreview | undefined> {
  try {
    // Encoding keeps the code within one path segment: "a/b" is sent as "a%2Fb".
    const url = `${getApiBaseUrl()}/join/${encodeURIComponent(shortCode)}`;
    const response = await fetch(url, { headers: { Accept: 'application/json', ...getTunnelHeaders(url) } });
    if (!response.ok) return undefined;
    const body = (await response.json()) as Record<string, unknown> | null;
    const inviteCode = trimmedText(body?.inviteCode);
    // A blank code trims to an empty string and is refused here like a missing one.
    if (!inviteCode) return undefined;
    return {
      inviteCode,
      guildName: trimmedText(body?.guildName),
      guildDescription: trimmedText(body?.guildDescription),
    };
  } catch {
    return undefined;
  }
}
