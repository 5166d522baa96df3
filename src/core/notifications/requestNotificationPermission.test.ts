/*
 * Replaces the global `Notification` with fakes to check that each way of answering, or failing to
 * answer, ends in a resolved promise. The last test follows the same request through a settings
 * switch into the store and local storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '../store/appStore';
import { setBrowserNotificationsForDms } from '../store/actions/notificationSwitches';
import { requestNotificationPermission } from './requestNotificationPermission';

/**
 * Taken once at load, before a test replaces the global, so that the cleanup can put the same
 * property back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
function platform(requestPermission: (callback: (answer: NotificationPermission) => void) => unknown): void {
  // The code under test requires `Notification` to be a function, so a plain object would read as
  // a missing platform. `configurable` lets later tests redefine or delete the property.
  Object.defineProperty(globalThis, 'Notification', {
    value: Object.assign(function Notification() {}, { requestPermission }),
    configurable: true,
  });
}
afterEach(() => {
  // Without an original descriptor, deleting the fake is what restores the starting state.
  if (original) Object.defineProperty(globalThis, 'Notification', original);
  else delete (globalThis as { Notification?: unknown }).Notification;
});

describe('asking for the notification permission', () => {
  it.each([
    ['a promise', () => Promise.resolve('granted' as const), 'granted'],
    ['a callback', (callback: (answer: NotificationPermission) => void) => void callback('denied'), 'denied'],
    ['a rejected promise', () => Promise.reject(new Error('no')), 'denied'],
    [
      'a throw',
      () => {
        throw new Error('blocked');
      },
      'denied',
    ],
  ])('reads an answer given as %s', async (_case, requestPermission, expected) => {
    platform(requestPermission);
    await expect(requestNotificationPermission()).resolves.toBe(expected);
  });

  it('a platform without notifications answers denied', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(requestNotificationPermission()).resolves.toBe('denied');
  });

  it('a switch turned on goes through this request and is stored as on even when refused', async () => {
    let asked = 0;
    platform(() => {
      asked += 1;
      return Promise.resolve('denied');
    });
    // The answer is "denied", yet the switch stays on: it records the user's wish, not the
    // platform's permission.
    await setBrowserNotificationsForDms(true);
    expect(asked).toBe(1);
    expect(appStore.getState().app.browserNotificationsForDms).toBe(true);
    expect(localStorage.getItem('BROWSER_NOTIFICATIONS_FOR_DMS')).toBe('true');
  });
});
