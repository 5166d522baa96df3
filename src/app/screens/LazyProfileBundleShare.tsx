import { lazy, Suspense } from 'react';
import { useProfileBundleIdInAddress } from '@/profileBundles';
import { ChunkLoadBoundary } from './ChunkLoadBoundary';

const ProfileBundleShareFromUrlDialog = lazy(async () => ({
  default: (await import('./profileBundleShareDialog')).ProfileBundleShareFromUrlDialog,
}));

/**
 * The dialog of a listing shared through the page address, with its texts and the dialog frame,
 * fetched only when the address names a listing; until then nothing is drawn or loaded. Once
 * drawn it stays: it follows the address itself and closes when the listing is dismissed.
 */
export function LazyProfileBundleShare() {
  const [bundleId] = useProfileBundleIdInAddress();
  if (bundleId === null) return null;
  return (
    <ChunkLoadBoundary>
      <Suspense fallback={null}>
        <ProfileBundleShareFromUrlDialog />
      </Suspense>
    </ChunkLoadBoundary>
  );
}
