/*
 * Renders the tab against the real store and catalogue and clicks its switches, with only the
 * browser's Notification replaced by a stub. The checks read three places: the switch's
 * aria-checked, the value in localStorage and the number of permission requests. The store is
 * shared by the tests, so its four flags are reset before each render.
 */
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { Toaster } from 'sonner';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appActions, appStore, getLocalStorageItemAsBoolean, LocalStorageKey } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { NotificationsTab } from './NotificationsTab';

/**
 * Each label is paired with the storage key its choice must land in. The order is also the order
 * of the array that states() gives.
 */
const SWITCHES = [
  ['All Messages', LocalStorageKey.BROWSER_NOTIFICATIONS],
  ['Mentions Only', LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_MENTIONS],
  ['Direct Messages', LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_DMS],
  ['Replies to Me', LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_REPLIES],
] as const;

/** The browser's notification permission, answering `answer` and counting the questions. */
function browserPermission(answer: NotificationPermission) {
  // An object and not a bare number: the caller holds the same object, so it sees requests made
  // after this function has returned.
  const asked = { count: 0 };
  vi.stubGlobal(
    'Notification',
    class {
      /**
       * The state of a user who has not been asked yet.
       */
      static permission: NotificationPermission = 'default';
      static requestPermission = async () => {
        asked.count += 1;
        return answer;
      };
    },
  );
  return asked;
}

const switchNamed = (label: string) => screen.getByRole('switch', { name: label });
/**
 * ['true', 'false', 'false', 'false'] therefore means that only All Messages is on.
 */
const states = () => SWITCHES.map(([label]) => switchNamed(label).getAttribute('aria-checked'));

beforeAll(async () => {
  // The texts must be loaded before the first render, because the tests find the switches by their
  // English labels.
  await catalogueReady;
  await catalogue.loadNamespaces('settings');
});

beforeEach(() => {
  localStorage.clear();
  // Clearing localStorage does not touch the store already in memory, so a flag left on by the
  // previous test has to be switched off here, before the render reads it.
  appStore.dispatch(appActions.setBrowserNotifications(false));
  appStore.dispatch(appActions.setBrowserNotificationsForMentions(false));
  appStore.dispatch(appActions.setBrowserNotificationsForDms(false));
  appStore.dispatch(appActions.setBrowserNotificationsForReplies(false));
  render(
    <Provider store={appStore}>
      <I18nextProvider i18n={catalogue}>
        <Toaster />
        <NotificationsTab />
      </I18nextProvider>
    </Provider>,
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the notifications tab', () => {
  it('shows its title, description and the four switches with their descriptions, all off', () => {
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Control when browser notifications are sent.')).toBeTruthy();
    expect(states()).toEqual(['false', 'false', 'false', 'false']);
    expect(switchNamed('Mentions Only').getAttribute('aria-describedby')).toBeTruthy();
    expect(
      screen.getByText("Send a notification only when mentioned. Ignored if 'All Messages' is enabled."),
    ).toBeTruthy();
  });

  it.each(SWITCHES)(
    '%s turned on while the browser refuses: the toast shows, the switch stays on and is stored',
    async (label, key) => {
      const asked = browserPermission('denied');
      fireEvent.click(switchNamed(label));
      // The permission answer is asynchronous, so the toast is awaited; the checks after it then
      // see the settled state.
      expect(await screen.findByText('Notification permission was denied.')).toBeTruthy();
      expect(switchNamed(label).getAttribute('aria-checked')).toBe('true');
      expect(getLocalStorageItemAsBoolean(key)).toBe(true);
      expect(asked.count).toBe(1);
    },
  );

  it('turning a switch off never asks the browser', async () => {
    const asked = browserPermission('granted');
    // Turning the switch on first brings the count to 1. Still finding 1 after turning it off
    // shows that the second click asked nothing.
    fireEvent.click(switchNamed('Direct Messages'));
    await vi.waitFor(() => expect(switchNamed('Direct Messages').getAttribute('aria-checked')).toBe('true'));
    expect(asked.count).toBe(1);
    // The async act lets the promises started by the click settle, so the state can be read right
    // after it.
    await act(async () => fireEvent.click(switchNamed('Direct Messages')));
    expect(switchNamed('Direct Messages').getAttribute('aria-checked')).toBe('false');
    expect(getLocalStorageItemAsBoolean(LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_DMS)).toBe(false);
    expect(asked.count).toBe(1);
  });

  it('the switches are independent: All Messages on leaves the other three off', async () => {
    browserPermission('granted');
    fireEvent.click(switchNamed('All Messages'));
    await vi.waitFor(() => expect(states()).toEqual(['true', 'false', 'false', 'false']));
    // The stored values are checked as well as the drawn ones, so a choice written under a
    // neighbour's key would be noticed.
    expect(SWITCHES.slice(1).map(([, key]) => getLocalStorageItemAsBoolean(key))).toEqual([false, false, false]);
  });
});
