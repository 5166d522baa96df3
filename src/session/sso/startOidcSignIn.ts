import { toast } from '@/core';
import { catalogueLookup } from '@/i18n';
import { safeAuthorizationUrl } from './authorizationAddress';
import { writeOidcPkceRecord } from './oidcPkceRecord';
import { randomBase64Url, s256Challenge } from './randomBase64Url';
import { getActiveBookmarkId, getActiveServer } from './ssoCalls';

export interface OidcSignInSettings {
  authorizationEndpoint: string;
  clientId: string;
  redirectUri: string;
  scopes: string;
}

/** Tests replace the navigation; the page itself leaves for the provider. */
let navigate = (url: string) => window.location.assign(url);

export function setOidcNavigationForTests(replacement: ((url: string) => void) | null): void {
  navigate = replacement ?? ((url: string) => window.location.assign(url));
}

/**
 * Prepares the tab for the return (verifier, state, nonce, redirect address, the server it was
 * started on) and sends the page to the provider with the S256 challenge. An address that is not
 * a safe provider address, or a page that cannot make the challenge, is refused with the sign-on
 * failure text, and nothing is stored.
 */
export async function startOidcSignIn(settings: OidcSignInSettings): Promise<void> {
  const url = safeAuthorizationUrl(settings.authorizationEndpoint);
  const refuse = () => toast.error(catalogueLookup('connect', 'oidcSignInFailed'));
  if (!url) {
    refuse();
    return;
  }
  const verifier = randomBase64Url(32);
  let challenge: string;
  try {
    challenge = await s256Challenge(verifier);
  } catch {
    // A page that is no secure context (plain http on a network address) has no digest.
    refuse();
    return;
  }
  const state = randomBase64Url(16);
  const nonce = randomBase64Url(16);
  const bookmarkId = getActiveBookmarkId();
  writeOidcPkceRecord({
    verifier,
    state,
    nonce,
    redirectUri: settings.redirectUri,
    server: { ...getActiveServer(), ...(bookmarkId ? { bookmarkId } : {}) },
  });
  const params: [string, string][] = [
    ['client_id', settings.clientId],
    ['redirect_uri', settings.redirectUri],
    ['response_type', 'code'],
    ['scope', settings.scopes],
    ['state', state],
    ['nonce', nonce],
    ['code_challenge', challenge],
    ['code_challenge_method', 'S256'],
  ];
  for (const [name] of params) url.searchParams.delete(name);
  for (const [name, value] of params) url.searchParams.append(name, value);
  navigate(url.toString());
}
