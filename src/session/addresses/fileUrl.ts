import type { FileRecord } from '@/core';
import { getSessionApiBaseUrl } from './sessionServerBase';

/**
 * The address of a stored file. The stored name is one path segment and the query is built
 * field by field: a "#", "?" or "/" in a name must neither load another file nor push the
 * access token into the fragment, where the server never sees it. The files are those of the
 * running session, so they come from its server, with the access tokens that server signed.
 */
export function getFileUrl(file: FileRecord | null | undefined): string {
  if (!file) return '';
  const query = new URLSearchParams();
  const token = file._accessToken;
  if (typeof token === 'string' && token) {
    query.set('accessToken', token);
    const expires = file._accessTokenExpiresAt;
    if (expires !== undefined && expires !== null) query.set('expires', String(expires));
  } else {
    query.set('v', String(file.id));
  }
  return `${getSessionApiBaseUrl()}/public/${encodeURIComponent(String(file.name ?? ''))}?${query.toString()}`;
}
