import { DialogHost } from '@/core/dialogs';
import { ServerScreensPortal } from '@/core/serverScreens';
import { ModifierKeyTracker } from '@/core/widgets';
import { WsResilienceController } from '@/session';
import { DesktopGameActivityBridge, DesktopUpdateInstallListener } from '@/settings';
import { PresenceActivityController } from '../presence/PresenceActivityController';
import { ChunkLoadBoundary } from '../screens/ChunkLoadBoundary';
import { DialogFailureBoundary } from './DialogFailureBoundary';
import { ServerStateDebugLogger } from './ServerStateDebugLogger';
import { Texts } from './Texts';

/**
 * The page's services that the first screen does not draw: the dialog host, the server-screen
 * portal and the effect-only controllers. A chunk of their own, fetched once the first screen has
 * painted (`pageServicesChunk.ts`); a dialog or server screen asked for before they arrived is in
 * the store, and opens when they do.
 */
export function PageServices() {
  return (
    <>
      <ServerStateDebugLogger />
      <ModifierKeyTracker />
      {/* Each dialog loads on first use; one that cannot be fetched shows the failure panel. */}
      <DialogFailureBoundary>
        <ChunkLoadBoundary>
          <Texts>
            <DialogHost />
          </Texts>
        </ChunkLoadBoundary>
      </DialogFailureBoundary>
      <DesktopUpdateInstallListener />
      <Texts>
        <ServerScreensPortal />
      </Texts>
      <WsResilienceController />
      <PresenceActivityController />
      <DesktopGameActivityBridge />
    </>
  );
}
