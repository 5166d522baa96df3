import { useEffect } from 'react';
import { onDesktopQuitRequest } from '@/shell';
import { leaveVoiceChannel } from '@/voice';

/**
 * The shell waits for this before it quits, so the others see the user leave instead of a
 * dropped connection. The leave also forgets the last session: a normal quit does not rejoin.
 */
export function DesktopQuitRequestListener(): null {
  useEffect(() => onDesktopQuitRequest(() => leaveVoiceChannel({ reason: 'user_disconnect_button' })), []);
  return null;
}
