/*
 * Draws a small footer line with the client version, a link to the source repository and the brand
 * name.
 */
import { CLIENT_VERSION, SOURCE_REPOSITORY_URL } from '@/core';
import { BRAND_NAME } from '../addresses';

export function ConnectFooter() {
  return (
    <footer className="flex gap-2 text-xs text-muted-foreground">
      <span>{`v${CLIENT_VERSION}`}</span>
      <a href={SOURCE_REPOSITORY_URL} target="_blank" rel="noopener noreferrer" className="hover:underline">
        GitHub
      </a>
      <span>{BRAND_NAME}</span>
    </footer>
  );
}
