import { lazy, Suspense } from 'react';
import { isDesktopShell } from '@/shell';

// Only the desktop shell draws the overlay: a page in a browser never fetches its feed.
const VoiceOverlaySync = lazy(async () => ({ default: (await import('./VoiceOverlaySync')).VoiceOverlaySync }));

/** The feed of the desktop shell's voice overlay, mounted only inside the shell. Draws nothing. */
export function DesktopVoiceOverlaySync() {
  if (!isDesktopShell()) return null;
  return (
    <Suspense fallback={null}>
      <VoiceOverlaySync />
    </Suspense>
  );
}
