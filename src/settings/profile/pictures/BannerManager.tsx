/*
 * Shows the profile banner as a button that picks a new one, with a second button to remove it. A
 * picked file is uploaded without a crop step, and the id of the upload is then set as the banner.
 * The component keeps no state of its own: what it shows comes from the user record it is given.
 */
import { toast } from '@/core';
import Camera from 'lucide-react/icons/camera';
import type { User } from '@/core';
import { useTranslation } from '@/i18n';
import { safeImageUrl } from '@/people';
import { getFileUrl } from '@/session';
import { changeBanner, uploadPicture } from '../profileCalls';
import { usePictureChoice } from './usePictureChoice';
import { buttonVariants } from '@/ui';

/** Banner failures show fixed texts: the server's own wording is not passed on here. */
export function BannerManager({ user }: { user: User }) {
  const { t } = useTranslation('settings');
  const choose = usePictureChoice('banner');
  // Without a banner this is undefined, and the button is drawn with no image but can still be
  // clicked.
  const bannerUrl = user.banner ? safeImageUrl(getFileUrl(user.banner)) : undefined;

  const upload = async () => {
    const file = await choose();
    // No file means there is nothing to upload, so it ends without a toast.
    if (!file) return;
    try {
      const record = await uploadPicture(file);
      // An upload that brings no record ends quietly, since such an upload has already shown its
      // own error.
      if (!record) return;
      await changeBanner(record.id);
      toast.success(t('bannerUpdatedToast'));
    } catch {
      // One text covers both steps, a rejected upload and a rejected banner change.
      toast.error(t('bannerUpdateError'));
    }
  };

  const remove = async () => {
    try {
      // Called without an id, this removes the banner.
      await changeBanner();
      toast.success(t('bannerRemovedToast'));
    } catch {
      toast.error(t('bannerRemoveError'));
    }
  };

  return (
    <div data-banner-manager="" className="flex flex-col gap-3">
      <span className="text-sm font-medium">{t('bannerLabel')}</span>
      <button
        type="button"
        aria-label={t('bannerLabel')}
        onClick={() => void upload()}
        className="group relative h-24 w-80 max-w-full overflow-hidden rounded-md border border-border"
      >
        {bannerUrl && <img src={bannerUrl} alt={t('bannerAlt')} className="size-full object-cover" />}
        <span className="absolute inset-0 flex items-center justify-center bg-black/50 opacity-0 transition-opacity group-hover:opacity-100 group-focus-visible:opacity-100">
          <Camera aria-hidden className="h-6 w-6 text-white" />
        </span>
      </button>
      {user.bannerId != null && (
        <div>
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={() => void remove()}>
            {t('removeBanner')}
          </button>
        </div>
      )}
    </div>
  );
}
