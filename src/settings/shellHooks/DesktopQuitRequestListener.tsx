import { useEffect } from 'react';
import { onDesktopQuitRequest } from '@/shell';

/**
 * The shell waits for this before it quits, so the others see the user leave instead of a
 * dropped connection. The leave also forgets the last session: a normal quit does not rejoin.
 * Registered from the page's start, and the voice code is fetched only at a quit: a user in
 * voice already has it, and a quit right after an automatic sign-in must find the handler.
 */
export function DesktopQuitRequestListener(): null {
  useEffect(
    () =>
      onDesktopQuitRequest(async () => {
        const { leaveVoiceChannel } = await import('@/voice/voiceJoinOperations');
        await leaveVoiceChannel({ reason: 'user_disconnect_button' });
      }),
    [],
  );
  return null;
}
