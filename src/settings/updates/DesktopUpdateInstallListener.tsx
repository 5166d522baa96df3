import { useEffect } from 'react';
import { DialogId, openDialog } from '@/core';
import { onDesktopUpdateEvent } from '@/shell';

/** From start-up on, also before any server is connected: a staged update asks to be installed. */
export function DesktopUpdateInstallListener(): null {
  useEffect(
    () =>
      onDesktopUpdateEvent((event) => {
        if (event.kind !== 'update-prepared') return;
        openDialog(DialogId.DESKTOP_UPDATE_INSTALL, {
          version: event.version ? event.version : undefined,
          releaseId: event.releaseId,
        });
      }),
    [],
  );
  return null;
}
