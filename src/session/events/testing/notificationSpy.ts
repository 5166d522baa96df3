/** A stand-in for the platform's notifications that records what would have been shown. */
export interface ShownNotification {
  title: string;
  options: NotificationOptions | undefined;
}

/**
 * The given permission is fixed at install time, and requestPermission answers with that same
 * value.
 */
export function installNotificationSpy(permission: NotificationPermission = 'granted'): {
  shown: ShownNotification[];
  remove(): void;
} {
  const shown: ShownNotification[] = [];
  class SpyNotification {
    static permission = permission;
    static requestPermission = async () => SpyNotification.permission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  // Saving the whole descriptor lets remove() put the global back with its original flags;
  // undefined means there was none, so remove() deletes the spy instead.
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  // Without configurable, remove() could neither redefine nor delete the property.
  Object.defineProperty(globalThis, 'Notification', { value: SpyNotification, configurable: true, writable: true });
  return {
    shown,
    remove: () => {
      if (previous) Object.defineProperty(globalThis, 'Notification', previous);
      else delete (globalThis as { Notification?: unknown }).Notification;
    },
  };
}
