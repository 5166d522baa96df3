/*
 * Polls the server's manifest while the page is connected, phone-sized and outside the shell, and
 * shows a download button for the offer found. The outer component owns the offer and its timers;
 * the inner button takes the offer, records its release id and clears it through `onTaken`. That
 * stored id is what later checks compare with, so a taken release is not offered again.
 */
import { Suspense, useEffect, useState } from 'react';
import Smartphone from 'lucide-react/icons/smartphone';
import { useIsConnected, useIsMobile, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { isDesktopShell } from '@/shell';
import {
  checkForAndroidBuild,
  MOBILE_WEB_UPDATE_CHECK_INTERVAL_MS,
  storeAppliedReleaseId,
  type AndroidOffer,
} from './mobileUpdateCheck';
import { updateBadgeClass } from './updateBadgeClass';
import { getDesktopUpdateFileUrl } from './updateManifest';

/** A phone-sized page outside the desktop shell offers the server's newer Android build. */
export function MobileWebUpdateBadgeButton() {
  const connected = useIsConnected();
  const phone = useIsMobile();
  const [offer, setOffer] = useState<AndroidOffer | undefined>(undefined);
  // When one of these turns false, the effect's cleanup stops the polling and the next run clears
  // the offer.
  const active = connected && phone && !isDesktopShell();

  useEffect(() => {
    if (!active) {
      setOffer(undefined);
      return undefined;
    }
    let live = true;
    const check = async () => {
      const result = await checkForAndroidBuild();
      // An answer that arrives after cleanup is dropped. `keep` leaves the badge as it was, while
      // `none` removes it.
      if (!live || result.kind === 'keep') return;
      setOffer(result.kind === 'offer' ? result.offer : undefined);
    };
    void check();
    const timer = setInterval(() => void check(), MOBILE_WEB_UPDATE_CHECK_INTERVAL_MS);
    // Browsers slow down timers in hidden pages, so a return to the page checks at once.
    const onVisibility = () => document.visibilityState === 'visible' && void check();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      live = false;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [active]);

  if (!offer) return null;
  // Its texts are the `settings` unit's, read only once there is an offer to show, so the top bar
  // never waits for that unit.
  return (
    <Suspense fallback={null}>
      <MobileUpdateBadge offer={offer} onTaken={() => setOffer(undefined)} />
    </Suspense>
  );
}

function MobileUpdateBadge({ offer, onTaken }: { offer: AndroidOffer; onTaken: () => void }) {
  const { t } = useTranslation('settings');
  const download = () => {
    const url = getDesktopUpdateFileUrl(offer.fileName);
    // Undefined without an active host or for a name that would leave the update folder. Returning
    // before anything is stored keeps the offer available.
    if (!url) {
      toast.error(t('mobileApkUpdateResolveFailed'));
      return;
    }
    // With 7 stored, a manifest still at release 7 gives no offer. An offer without a release id
    // stores 0, so a newer version is offered again at the next check.
    storeAppliedReleaseId(offer.releaseId);
    onTaken();
    window.open(url, '_blank', 'noopener,noreferrer');
    toast.success(t('mobileApkUpdateDownloadStarted'));
  };

  const label = t('mobileApkUpdateBadgeTooltip');
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      data-mobile-update-badge=""
      className={updateBadgeClass}
      onClick={download}
    >
      <Smartphone aria-hidden="true" className="h-4 w-4" />
    </button>
  );
}
