/*
 * Shows the listing named by the page address in a dialog. The id, the loaded bundle and the
 * loading flag come from useSharedBundle; the only state held here is whether an apply is running.
 * Each way of closing goes through the hook's dismiss, which also clears the address.
 */
import { useState } from 'react';
import { getServerErrorMessage, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { applyProfileBundle, ProfileBundleMediaPreview } from '@/messaging';
import { ListingDetails } from '../ListingDetails';
import { useSharedBundle } from './useSharedBundle';
import { Button, DialogFrame } from '@/ui';

/** Shows a listing shared through the page address ("?profileBundle=<id>"), with Apply for an open one. */
export function ProfileBundleShareFromUrlDialog() {
  const { t } = useTranslation('settings');
  const { bundleId, bundle, loading, dismiss } = useSharedBundle();
  const [applying, setApplying] = useState(false);
  // Closing during a load clears the id while loading stays true, so the id test is what shuts the
  // dialog then. A load that found nothing leaves no bundle and keeps it shut.
  const open = bundleId !== null && (loading || bundle !== null);

  const apply = async () => {
    if (!bundle) return;
    setApplying(true);
    try {
      await applyProfileBundle(bundle.id);
      toast.success(t('profileBundlesAppliedToast'));
      // Reached only on success; after a failure the dialog stays open and Apply can be pressed
      // again.
      dismiss();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('profileBundlesApplyFailed')));
    } finally {
      // This component outlives the closed dialog, so a flag left set would disable Apply for the
      // next listing.
      setApplying(false);
    }
  };

  return (
    <DialogFrame
      isOpen={open}
      close={dismiss}
      closeOnOutsideClick
      showClose={false}
      data-bundle-share-dialog=""
      title={t('profileBundlesShareHeadline')}
      actions={
        <>
          {bundle?.accessType === 'open' ? (
            <Button variant="primary" disabled={applying} onClick={() => void apply()}>
              {t('profileBundlesApply')}
            </Button>
          ) : null}
          <Button onClick={dismiss}>{t('profileBundlesShareClose')}</Button>
        </>
      }
    >
      <p className="-mt-2 text-sm break-words text-muted-foreground">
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
    </DialogFrame>
  );
}
