/*
 * Draws three pieces in a fragment, so the parent's own layout spaces them; the description and
 * the contact box are left out when empty.
 */
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import type { ProfileBundle } from '@/messaging';
import { ContactText } from './ContactText';

/** A listing's distribution badge, description and contact instructions, as the shop card and the share dialog show them. */
export function ListingDetails({ bundle }: { bundle: ProfileBundle }) {
  const { t } = useTranslation('settings');
  // Any access type but 'open' gets the contact badge. Contact text on an open listing is not
  // shown, even if the bundle carries some.
  const open = bundle.accessType === 'open';
  return (
    <>
      <span
        data-access={open ? 'open' : 'contact'}
        className={cn(
          'w-fit rounded-full px-2 py-0.5 text-xs font-medium',
          open ? 'bg-primary/15 text-primary' : 'bg-secondary text-secondary-foreground',
        )}
      >
        {open ? t('profileBundlesOpenAccess') : t('profileBundlesContactAccess')}
      </span>
      {bundle.description ? (
        <p className="text-sm break-words whitespace-pre-wrap text-muted-foreground">{bundle.description}</p>
      ) : null}
      {!open && bundle.contactText ? <ContactText text={bundle.contactText} /> : null}
    </>
  );
}
