/*
 * Lists the access codes of one contact listing and lets its author make and copy them. The list
 * is read from the query result, never from local state: after a code is generated the section
 * reloads the codes and draws what the query then holds. Every action reports its outcome as a
 * toast, and the only local state is the flag that disables the generate button.
 */
import { useState } from 'react';
import Copy from 'lucide-react/icons/copy';
import Plus from 'lucide-react/icons/plus';
import { cn, getServerErrorMessage, isDrawableTime, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { loadStateOf } from '@/session';
import { buttonVariants } from '@/ui';
import { generateContactCode, reloadContactCodes, shopEndpoints, type ProfileBundleAccessCode } from './shopCalls';

/**
 * One shared array, so the fallback keeps its identity from render to render.
 */
const NO_CODES: ProfileBundleAccessCode[] = [];

/** The single-use codes of one own contact listing, loaded each time the section mounts. */
export function ContactBundleCodesSection({ bundleId }: { bundleId: number }) {
  const { t, i18n } = useTranslation('settings');
  const result = shopEndpoints.useContactCodesQuery(bundleId);
  const codes = result.currentData ?? NO_CODES;
  // A newer load's answer wins over the one on mount, so a new code is never taken away again.
  const { loading } = loadStateOf(result);
  const load = () => reloadContactCodes(bundleId);
  const [generating, setGenerating] = useState(false);

  // The button is disabled from the click until the reload has settled, so a double click does not
  // make two codes.
  const generate = async () => {
    setGenerating(true);
    try {
      await generateContactCode(bundleId);
      toast.success(t('profileBundlesGenerateSuccess'));
      // The generated code is not added to the list by hand; without this reload it would not be
      // requested for display here.
      await load();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('profileBundlesGenerateFailed')));
    } finally {
      setGenerating(false);
    }
  };

  // writeText rejects when the browser refuses access, and navigator.clipboard is undefined
  // outside a secure context. Both end in the catch, so the user is told to copy by other means
  // only through the failure toast.
  const copy = async (code: string) => {
    try {
      await navigator.clipboard.writeText(code);
      toast.success(t('profileBundlesCodeCopied'));
    } catch {
      toast.error(t('profileBundlesCodeCopyFailed'));
    }
  };

  // Follows the language chosen in the app, which may differ from the browser's.
  const when = new Intl.DateTimeFormat(i18n.language, { dateStyle: 'medium', timeStyle: 'short' });
  // A code counts as used as soon as redeemedAt is not null; the test is strict, so even a time of
  // 0 would count. The line under a used code joins the time and the redeemer's name, and
  // filter(Boolean) drops whichever is empty: with no name only the time is left, without a
  // dangling separator.
  return (
    <section data-contact-codes="" className="flex flex-col gap-2 rounded-md border border-border p-3">
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <h4 className="text-sm font-semibold">{t('profileBundlesAccessCodesTitle')}</h4>
          <p className="text-xs text-muted-foreground">{t('profileBundlesAccessCodesDesc')}</p>
        </div>
        <button
          type="button"
          disabled={generating}
          onClick={() => void generate()}
          className={cn(buttonVariants({ variant: 'secondary' }), 'h-8 shrink-0')}
        >
          <Plus aria-hidden className="size-4" />
          {t('profileBundlesGenerateCode')}
        </button>
      </div>
      {loading ? (
        <p className="text-xs text-muted-foreground">{t('profileBundlesLoading')}</p>
      ) : codes.length === 0 ? (
        <p className="text-xs text-muted-foreground">{t('profileBundlesAccessCodesEmpty')}</p>
      ) : (
        <ul className="flex max-h-48 flex-col gap-1.5 overflow-y-auto">
          {codes.map((code) => (
            <li
              key={code.id}
              data-code={code.code}
              className="flex flex-col gap-0.5 rounded-md bg-muted/50 px-2 py-1.5"
            >
              <div className="flex items-center gap-2">
                <code className="min-w-0 flex-1 truncate font-mono text-sm">{code.code}</code>
                <span
                  className={cn(
                    'rounded-full px-2 py-0.5 text-xs',
                    code.redeemedAt === null ? 'bg-primary/15 text-primary' : 'bg-secondary text-secondary-foreground',
                  )}
                >
                  {code.redeemedAt === null ? t('profileBundlesCodePending') : t('profileBundlesCodeUsed')}
                </span>
                <button
                  type="button"
                  aria-label={t('profileBundlesCopyCodeAria')}
                  onClick={() => void copy(code.code)}
                  className={cn(buttonVariants({ variant: 'icon' }), 'size-7')}
                >
                  <Copy aria-hidden className="size-3.5" />
                </button>
              </div>
              {code.redeemedAt !== null ? (
                <p className="text-xs text-muted-foreground">
                  {/* A time past the formatter's range would throw and take the whole settings screen down. */}
                  {[
                    isDrawableTime(code.redeemedAt) ? when.format(code.redeemedAt) : '',
                    code.redeemedByName ? t('profileBundlesCodeUsedBy', { name: code.redeemedByName }) : '',
                  ]
                    .filter(Boolean)
                    .join(' · ')}
                </p>
              ) : null}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
