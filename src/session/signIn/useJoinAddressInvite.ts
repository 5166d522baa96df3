import { useEffect, useState } from 'react';
import { SessionStorageKey, setSessionStorageItem } from '@/core';
import { getActiveServer, setActiveServer } from '../directory';
import { fetchInvitePreview } from './fetchInvitePreview';
import { inviteShortCodeFromPath } from './knownInviteCode';

export interface InvitePreviewTexts {
  guildName?: string;
  guildDescription?: string;
}

/**
 * On a "/join/<code>" address, looks the short code up and stores its invite for the join.
 * Returns the preview and a counter that rises once the invite is stored.
 */
export function useJoinAddressInvite(): { preview: InvitePreviewTexts | undefined; storedCount: number } {
  const [preview, setPreview] = useState<InvitePreviewTexts>();
  const [storedCount, setStoredCount] = useState(0);
  useEffect(() => {
    const shortCode = inviteShortCodeFromPath();
    if (!shortCode) return undefined;
    let left = false;
    setActiveServer(getActiveServer());
    void fetchInvitePreview(shortCode).then((found) => {
      if (left || !found) return;
      setSessionStorageItem(SessionStorageKey.PENDING_INVITE, found.inviteCode);
      setPreview({ guildName: found.guildName, guildDescription: found.guildDescription });
      setStoredCount((count) => count + 1);
    });
    return () => {
      left = true;
    };
  }, []);
  return { preview, storedCount };
}
