// One install of the update the desktop shell holds, as the settings button and the install
// dialog both start it. Success normally ends the page: the shell closes it to run the installer.
import { toast } from '@/core';
import { installPendingDesktopUpdate } from '@/shell';
import { savePendingVoiceRejoin } from './pendingVoiceRejoin';

/** True when the shell took the install; otherwise the user has been told why not. */
export async function installDesktopUpdate(fallbackMessage: string): Promise<boolean> {
  savePendingVoiceRejoin();
  try {
    const answer = await installPendingDesktopUpdate();
    if (answer?.ok) return true;
    const message = answer?.message.trim() ?? '';
    toast.error(message || fallbackMessage);
    return false;
  } catch (error) {
    toast.error(error instanceof Error && error.message ? error.message : fallbackMessage);
    return false;
  }
}
