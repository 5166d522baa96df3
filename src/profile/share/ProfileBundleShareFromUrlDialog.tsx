/*
 * Opens a dialog for the bundle that useSharedBundle finds, and applies it on request. The hook
 * holds the id, the loaded bundle and the way to dismiss it; the component adds only the applying
 * flag. Whether the dialog is open is computed from the hook's state, so closing it by any route
 * goes through dismiss.
 */
import { useState } from 'react';
import { Dialog } from 'radix-ui';
import { getServerErrorMessage, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { applyProfileBundle, ProfileBundleMediaPreview } from '@/messaging';
import { ListingDetails } from '../ListingDetails';
import { primaryButton, secondaryButton } from '../profileStyles';
import { useSharedBundle } from './useSharedBundle';

/** Shows a listing shared through the page address ("?profileBundle=<id>"), with Apply for an open one. */
export function ProfileBundleShareFromUrlDialog() {
  const { t } = useTranslation('settings');
  const { bundleId, bundle, loading, dismiss } = useSharedBundle();
  const [applying, setApplying] = useState(false);
  // Opens as soon as there is an id and its load is running, then stays open if a bundle arrived.
  // An id whose load ended with no bundle gives false, so no empty dialog is left standing.
  const open = bundleId !== null && (loading || bundle !== null);

  const apply = async () => {
    // Apply is drawn only with a bundle present; the check also narrows the type for the call
    // below.
    if (!bundle) return;
    setApplying(true);
    try {
      await applyProfileBundle(bundle.id);
      toast.success(t('profileBundlesAppliedToast'));
      // Reached only after the bundle was applied. A failure goes to the catch instead, which
      // leaves the dialog up so that Apply can be pressed again.
      dismiss();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('profileBundlesApplyFailed')));
    } finally {
      setApplying(false);
    }
  };

  // Radix reports Escape and clicks outside through onOpenChange, and only a request to close is
  // acted on. The explicit undefined for aria-describedby tells Radix that the missing description
  // is intended, and the non-breaking space keeps the subtitle's line height when there is no
  // text.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && dismiss()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <Dialog.Content
          data-bundle-share-dialog=""
          aria-describedby={undefined}
          className="fixed top-1/2 left-1/2 z-50 flex max-h-[calc(100dvh-2rem)] w-[min(24rem,calc(100vw-2rem))] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 overflow-y-auto rounded-lg border border-border bg-popover p-5 text-popover-foreground shadow-xl"
        >
          <Dialog.Title className="text-center text-lg font-semibold">{t('profileBundlesShareHeadline')}</Dialog.Title>
          <p className="text-center text-sm break-words text-muted-foreground">
            {loading ? t('profileBundlesLoading') : bundle ? `${bundle.title} · ${bundle.author.name}` : '\u00a0'}
          </p>
          {bundle ? (
            <div className="flex flex-col items-center gap-3">
              <ProfileBundleMediaPreview bundle={bundle} />
              <div className="flex w-full flex-col gap-2">
                <ListingDetails bundle={bundle} />
              </div>
            </div>
          ) : null}
          <div className="flex justify-end gap-2">
            {bundle?.accessType === 'open' ? (
              <button type="button" disabled={applying} onClick={() => void apply()} className={primaryButton}>
                {t('profileBundlesApply')}
              </button>
            ) : null}
            <button type="button" onClick={dismiss} className={secondaryButton}>
              {t('profileBundlesShareClose')}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
