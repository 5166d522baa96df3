import { getActiveServerUrlWithSlug } from './activeServerAddresses';
import { getBuildSettings } from './buildSettings';
import { getShellServerBaseUrl, isLoopbackUrl, normalizeBaseUrl } from './inviteLinks';
import { getPageAddress, isWebPage, pageOrigin } from './pageAddress';

/**
 * Where other people open this deployment: the build's public server, else the address the
 * desktop shell was configured with, else the page's own, else the active server. A loopback
 * address is a last resort: a link to "localhost" opens the reader's own machine.
 */
export function getPublicBaseUrl(): string {
  const configured = normalizeBaseUrl(getBuildSettings().publicServerUrl);
  if (configured) return configured;
  const page = getPageAddress();
  const candidates = [
    getShellServerBaseUrl(),
    isWebPage(page) ? normalizeBaseUrl(pageOrigin(page)) : '',
    normalizeBaseUrl(getActiveServerUrlWithSlug()),
  ];
  return candidates.find((candidate) => !isLoopbackUrl(candidate)) ?? candidates.find(Boolean) ?? '';
}
