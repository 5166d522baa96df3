/*
 * Draws a section whose button opens the status page, or a plain hint when there is no address.
 * The address defaults to the session's constant and can be replaced by a prop, which lets both
 * forms be drawn without changing that constant.
 */
import Activity from 'lucide-react/icons/activity';
import { useTranslation } from '@/i18n';
import { STATUS_PAGE_URL } from '@/session';
import { openExternalUrlInShell } from '@/shell';
import { buttonVariants, cardVariants } from '@/ui';

function openStatusPage(url: string): void {
  // The shell gets the first try, and a true answer ends the matter; otherwise the page would open
  // twice. In a plain browser the new tab below is used.
  if (openExternalUrlInShell(url)) return;
  // The opened page gets neither a handle on this window nor the referrer.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Without a status page address the user is told where the check becomes available. */
export function ServerStatusSection({ statusPageUrl = STATUS_PAGE_URL }: { statusPageUrl?: string }) {
  const { t } = useTranslation('settings');
  return (
    <section className={cardVariants()} data-server-status-section="">
      <h3 className="text-base font-semibold">{t('statusDiscordSectionTitle')}</h3>
      {statusPageUrl ? (
        <div className="flex flex-col items-start gap-2">
          <button
            type="button"
            className={buttonVariants({ variant: 'secondary' })}
            onClick={() => openStatusPage(statusPageUrl)}
          >
            <Activity className="h-4 w-4" aria-hidden="true" />
            {t('statusDiscordOpenBtn')}
          </button>
          <p className="text-sm text-muted-foreground">{t('statusDiscordSectionHint')}</p>
        </div>
      ) : (
        <p className="text-sm text-muted-foreground">{t('statusDiscordMissing')}</p>
      )}
    </section>
  );
}
