/*
 * Brings the page's title, its two icon links and the Apple web-app title in line with a server's
 * information. The head is searched before anything is added, so repeated calls update the same
 * elements instead of piling up duplicates. A logo counts only when it is an object with a string
 * name; any other value leads to the favicon under the API base address.
 */
import type { FileRecord, ServerInfo } from '@/core';
import { getApiBaseUrl } from '../addresses/activeServerAddresses';
import { BRAND_NAME } from '../addresses/builtInServer';
import { getFileUrl } from '../addresses/fileUrl';

function isFileRecord(value: unknown): value is FileRecord {
  return typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';
}

/**
 * What create returns must itself match the selector, or the next call would not find it and would
 * append another.
 */
function headElement<T extends HTMLElement>(selector: string, create: () => T): T {
  const existing = document.head.querySelector<T>(selector);
  if (existing) return existing;
  const element = create();
  document.head.appendChild(element);
  return element;
}

function setIconLink(rel: string, href: string): void {
  const link = headElement(`link[rel="${rel}"]`, () => {
    const created = document.createElement('link');
    created.rel = rel;
    return created;
  });
  link.href = href;
}

/** Title and icons of the page after each successful server-information request. */
export function applyServerInfoToDocument(info: ServerInfo): void {
  document.title = BRAND_NAME;
  const logo = info.logo;
  const iconUrl = isFileRecord(logo) ? getFileUrl(logo) : `${getApiBaseUrl()}/favicon.ico`;
  setIconLink('icon', iconUrl);
  setIconLink('apple-touch-icon', iconUrl);
  const title = headElement('meta[name="apple-mobile-web-app-title"]', () => {
    const created = document.createElement('meta');
    created.name = 'apple-mobile-web-app-title';
    return created;
  });
  title.content = BRAND_NAME;
}
