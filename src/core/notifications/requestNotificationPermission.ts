export type NotificationPermissionAnswer = 'granted' | 'denied' | 'default';

/** Whether the platform offers desktop notifications at all. */
export function platformHasNotifications(): boolean {
  return typeof globalThis.Notification === 'function';
}

/**
 * Asks the platform for the notification permission. Older engines answer through a callback
 * instead of a promise; both are accepted. A failure reads as a refusal.
 */
export function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  const NotificationImpl = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof NotificationImpl !== 'function') return Promise.resolve('denied');
  return new Promise<NotificationPermissionAnswer>((resolve) => {
    try {
      const answer = NotificationImpl.requestPermission((result) => resolve(result));
      if (answer && typeof answer.then === 'function') answer.then(resolve, () => resolve('denied'));
    } catch {
      resolve('denied');
    }
  });
}
