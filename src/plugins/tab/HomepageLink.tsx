import { httpAddress } from './httpAddress';

/** A plugin's homepage, opened in a new tab without handing it this page. */
export function HomepageLink({ href }: { href?: string }) {
  const address = httpAddress(href);
  if (!address) return null;
  return (
    <a
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      className="truncate text-primary underline-offset-2 hover:underline"
    >
      {address}
    </a>
  );
}
