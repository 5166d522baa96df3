import type { RootState } from '@/core';

/** The user looks at channel C when it is the selected channel, or the open direct conversation. */
export function isViewingChannel(state: RootState, channelId: number): boolean {
  if (state.server.selectedChannelId === channelId) return true;
  return state.server.dmsOpen && state.app.selectedDmChannelId === channelId;
}

export function isPageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}
