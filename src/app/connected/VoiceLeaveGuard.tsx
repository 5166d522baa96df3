import { useEffect } from 'react';
import { useCurrentVoiceChannelId } from '@/core';

/** Inside the desktop shell the shell's quit request leaves the channel instead of asking. */
export function isDesktopShellAgent(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('electron/');
}

/** While in a voice channel, the browser asks before the page is closed or reloaded. */
export function VoiceLeaveGuard() {
  const inVoice = useCurrentVoiceChannelId() !== undefined;
  useEffect(() => {
    if (!inVoice || isDesktopShellAgent(navigator.userAgent)) return undefined;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [inVoice]);
  return null;
}
