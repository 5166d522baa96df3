// The voice view's three switches live in the server slice (a session reset keeps them) and
// are stored so they survive a reload.
import { LocalStorageKey, setLocalStorageItemAsBoolean } from '@/core/storage';
import { appStore } from '../appStore';
import { serverActions } from '../server/serverSlice';

/** The store keeps the new value either way; a refused write is only logged. */
const logFailedSave = (error: unknown) => console.error('Failed to save voice options:', error);

export function setHideNonVideoParticipants(flag: boolean): void {
  appStore.dispatch(serverActions.setHideNonVideoParticipants(flag));
  setLocalStorageItemAsBoolean(LocalStorageKey.HIDE_NON_VIDEO_PARTICIPANTS, flag, logFailedSave);
}

export function setShowUserBannersInVoice(flag: boolean): void {
  appStore.dispatch(serverActions.setShowUserBannersInVoice(flag));
  setLocalStorageItemAsBoolean(LocalStorageKey.VOICE_CHAT_SHOW_USER_BANNERS, flag, logFailedSave);
}

export function setHideOwnScreenShare(flag: boolean): void {
  appStore.dispatch(serverActions.setHideOwnScreenShare(flag));
  setLocalStorageItemAsBoolean(LocalStorageKey.HIDE_OWN_SCREEN_SHARE, flag, logFailedSave);
}
