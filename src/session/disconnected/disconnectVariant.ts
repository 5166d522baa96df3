import { ServerCloseCode } from '../rpc/closeCodes';

export type DisconnectVariantName = 'kicked' | 'banned' | 'connectionLost';

/** What the disconnected screen offers for one close code. */
export interface DisconnectVariant {
  name: DisconnectVariantName;
  /** Whether the server's reason is the message (else the lost-connection text). */
  showsReason: boolean;
  /** Automatic restores and the retry button. */
  retries: boolean;
  /** The way back to the sign-in screen. */
  leadsToSignIn: boolean;
}

const KICKED: DisconnectVariant = { name: 'kicked', showsReason: true, retries: true, leadsToSignIn: true };
const BANNED: DisconnectVariant = { name: 'banned', showsReason: true, retries: false, leadsToSignIn: false };
const LOST: DisconnectVariant = { name: 'connectionLost', showsReason: false, retries: true, leadsToSignIn: false };

export function disconnectVariant(code: number): DisconnectVariant {
  if (code === ServerCloseCode.KICKED) return KICKED;
  if (code === ServerCloseCode.BANNED) return BANNED;
  return LOST;
}
