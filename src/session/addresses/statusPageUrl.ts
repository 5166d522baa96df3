import { getBuildSettings } from './buildSettings';
import { getPageAddress, isWebPage, pageOrigin } from './pageAddress';

const STATUS_PAGE_PATH = '/vintora-status.html';

/**
 * A setting that names the page's host without a port, on a page served with one, would miss
 * the server: the page's own origin is used then.
 */
export function getStatusPageUrl(): string {
  const setting = getBuildSettings().statusPageUrl;
  const page = getPageAddress();
  const ownStatusPage = isWebPage(page) ? pageOrigin(page) + STATUS_PAGE_PATH : '';
  if (!setting) return ownStatusPage;
  try {
    const url = new URL(setting);
    if (url.hostname.toLowerCase() === page.hostname.toLowerCase() && !url.port && page.port)
      return pageOrigin(page) + STATUS_PAGE_PATH;
  } catch {
    // An unparsable setting is passed on as it is; the settings screen only opens it.
  }
  return setting;
}

/** Fixed when the client starts. */
export const STATUS_PAGE_URL: string = getStatusPageUrl();
