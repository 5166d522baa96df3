import { useEffect, useRef } from 'react';
import { useAppStore, useDmsOpen, usePublicSettings } from '@/core';
import { ensureChannelSelected, leaveDmModeWhenDisabled } from '@/navigation';

export interface DmModeTransitionHandlers {
  isMobile: boolean;
  selectedDmChannelId: number | undefined;
  closeLeftDrawer(): void;
  openChannelsDrawer(): void;
}

/**
 * What the layout does when DM mode changes: the server switching direct messages off ends DM
 * mode; leaving DM mode picks a channel (and closes the drawer on a phone); entering it on a
 * phone with no conversation open shows the conversation list.
 */
export function useDmModeTransitions({
  isMobile,
  selectedDmChannelId,
  closeLeftDrawer,
  openChannelsDrawer,
}: DmModeTransitionHandlers): void {
  const store = useAppStore();
  const dmsOpen = useDmsOpen();
  const directMessagesEnabled = usePublicSettings()?.directMessagesEnabled;
  const previous = useRef(dmsOpen);

  useEffect(() => {
    if (dmsOpen && directMessagesEnabled === false) leaveDmModeWhenDisabled(store);
  }, [dmsOpen, directMessagesEnabled, store]);

  useEffect(() => {
    const was = previous.current;
    previous.current = dmsOpen;
    if (was === dmsOpen) return;
    if (!dmsOpen) {
      ensureChannelSelected(store);
      if (isMobile) closeLeftDrawer();
    } else if (isMobile && selectedDmChannelId === undefined) {
      openChannelsDrawer();
    }
    // Only a change of DM mode triggers; the other inputs are read as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dmsOpen]);
}
