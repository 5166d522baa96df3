import { isLoopbackHostname } from '../addresses/hostNames';
import { getPageAddress, isWebPage, pageServerOf, type PageAddress } from '../addresses/pageAddress';
import type { ActiveServer } from '../directory/serverRecords';

/** Facts about the page that the repairs test; read once per step so each sees the same page. */
export interface PageFacts {
  page: PageAddress;
  server: ActiveServer;
  /** Served over http or https from a host: the steps that need a web page run only then. */
  web: boolean;
  loopback: boolean;
}

export function readPageFacts(): PageFacts {
  const page = getPageAddress();
  return {
    page,
    server: pageServerOf(page),
    web: isWebPage(page) && Boolean(page.hostname),
    loopback: isLoopbackHostname(page.hostname),
  };
}
