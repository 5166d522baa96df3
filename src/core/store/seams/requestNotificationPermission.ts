// Asking for the desktop-notification permission belongs to the notifier, which may install
// its own request (for example one that goes through the desktop shell). The default asks the
// browser directly.

export type NotificationPermissionAnswer = 'granted' | 'denied' | 'default';

export type NotificationPermissionRequester = () => Promise<NotificationPermissionAnswer>;

/** Whether the platform offers desktop notifications at all. */
export function platformHasNotifications(): boolean {
  return typeof globalThis.Notification === 'function';
}

async function askTheBrowser(): Promise<NotificationPermissionAnswer> {
  if (!platformHasNotifications()) return 'denied';
  try {
    return await Notification.requestPermission();
  } catch {
    return 'denied';
  }
}

let requester: NotificationPermissionRequester = askTheBrowser;

export function requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
  return requester();
}

export function provideNotificationPermissionRequester(implementation: NotificationPermissionRequester): void {
  requester = implementation;
}
