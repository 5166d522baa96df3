import { useCallback, useEffect, useState } from 'react';
import { getServerErrorMessage, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { getProfileBundle, stripProfileBundleParam, type ProfileBundle } from '@/messaging';
import { useProfileBundleIdInAddress } from './useProfileBundleIdInAddress';

export interface SharedBundle {
  bundleId: number | null;
  bundle: ProfileBundle | null;
  loading: boolean;
  /** Takes the parameter out of the address and forgets the listing, so it does not come back. */
  dismiss(): void;
}

/** The listing named by the page address; it follows the history and reports a listing it cannot show. */
export function useSharedBundle(): SharedBundle {
  const { t } = useTranslation('settings');
  const [bundleId, forgetBundleId] = useProfileBundleIdInAddress();
  const [bundle, setBundle] = useState<ProfileBundle | null>(null);
  const [loading, setLoading] = useState(false);

  const dismiss = useCallback(() => {
    stripProfileBundleParam();
    forgetBundleId();
    setBundle(null);
  }, [forgetBundleId]);

  useEffect(() => {
    setBundle(null);
    if (bundleId === null) return;
    // A later id replaces this load: its answer is then dropped, flag and all.
    let current = true;
    setLoading(true);
    getProfileBundle(bundleId).then(
      (found) => {
        if (!current) return;
        setLoading(false);
        if (found) setBundle(found);
        else {
          toast.error(t('profileBundlesShareNotFound'));
          dismiss();
        }
      },
      (error: unknown) => {
        if (!current) return;
        setLoading(false);
        toast.error(getServerErrorMessage(error, t('profileBundlesShareLoadFailed')));
        dismiss();
      },
    );
    return () => {
      current = false;
    };
  }, [bundleId, dismiss, t]);

  return { bundleId, bundle, loading, dismiss };
}
