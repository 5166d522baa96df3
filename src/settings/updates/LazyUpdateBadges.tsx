import { lazy, Suspense } from 'react';
import { useIsMobile } from '@/core';
import { isDesktopShell } from '@/shell';

// Each badge is for one kind of page only (the desktop shell's, a phone's outside it), and shows
// after its own check has answered: a page of another kind never fetches its code.
const DesktopBadge = lazy(async () => ({
  default: (await import('./DesktopUpdateBadgeButton')).DesktopUpdateBadgeButton,
}));
const MobileBadge = lazy(async () => ({
  default: (await import('./MobileWebUpdateBadgeButton')).MobileWebUpdateBadgeButton,
}));

/** The desktop shell's update badge; nothing in a browser. */
export function LazyDesktopUpdateBadge() {
  if (!isDesktopShell()) return null;
  return (
    <Suspense fallback={null}>
      <DesktopBadge />
    </Suspense>
  );
}

/** A phone's offer of the server's newer Android build; nothing on a larger screen or in the shell. */
export function LazyMobileUpdateBadge() {
  const phone = useIsMobile();
  if (!phone || isDesktopShell()) return null;
  return (
    <Suspense fallback={null}>
      <MobileBadge />
    </Suspense>
  );
}
