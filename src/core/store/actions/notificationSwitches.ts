import { toast } from '../../toast/toast';
import { LocalStorageKey, setLocalStorageItemAsBoolean } from '@/core/storage';
import { appActions } from '../app/appSlice';
import { appStore } from '../appStore';
import {
  platformHasNotifications,
  requestNotificationPermission,
} from '../../notifications/requestNotificationPermission';

export const NOTIFICATION_PERMISSION_DENIED_TEXT = 'Notification permission was denied.';

/**
 * Switching a notification kind on asks for the permission first. A refusal is reported, but
 * the switch is still stored as on: the notifier checks the permission again before each
 * notification, so the choice starts working once the user grants it in the browser.
 */
async function switchNotifications(
  flag: boolean,
  action: (flag: boolean) => { type: string; payload: boolean },
  key: LocalStorageKey,
): Promise<void> {
  if (flag && platformHasNotifications()) {
    const answer = await requestNotificationPermission().catch(() => 'denied' as const);
    if (answer !== 'granted') toast.error(NOTIFICATION_PERMISSION_DENIED_TEXT);
  }
  appStore.dispatch(action(flag));
  setLocalStorageItemAsBoolean(key, flag);
}

export const setBrowserNotifications = (flag: boolean) =>
  switchNotifications(flag, appActions.setBrowserNotifications, LocalStorageKey.BROWSER_NOTIFICATIONS);
export const setBrowserNotificationsForMentions = (flag: boolean) =>
  switchNotifications(
    flag,
    appActions.setBrowserNotificationsForMentions,
    LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_MENTIONS,
  );
export const setBrowserNotificationsForDms = (flag: boolean) =>
  switchNotifications(flag, appActions.setBrowserNotificationsForDms, LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_DMS);
export const setBrowserNotificationsForReplies = (flag: boolean) =>
  switchNotifications(
    flag,
    appActions.setBrowserNotificationsForReplies,
    LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_REPLIES,
  );
