/*
 * Checks that a store holds back its notifications during a batch and sends one at the end. The
 * listener records the flag as it stands when told, so `seen` shows both how often and with which
 * state readers were called.
 */
import { describe, expect, it } from 'vitest';
import { appActions } from './app/appSlice';
import { createAppStore } from './appStore';

describe('store notifications of a batch of updates', () => {
  it('tells each reader once after a batch, nested or not, and once per dispatch outside one', () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().app.pluginSlotDebug));
    store.batchNotifications(() => {
      store.dispatch(appActions.setPluginSlotDebug(true));
      // Ending the inner batch lowers the hold from 2 to 1, so nothing is sent until the outer one
      // ends.
      store.batchNotifications(() => store.dispatch(appActions.setPluginSlotDebug(false)));
      store.dispatch(appActions.setPluginSlotDebug(true));
      expect(seen).toEqual([]);
    });
    // One notification, reading the state after the last update.
    expect(seen).toEqual([true]);
    store.dispatch(appActions.setPluginSlotDebug(false));
    store.dispatch(appActions.setPluginSlotDebug(true));
    expect(seen).toEqual([true, false, true]);
    // A batch without updates tells nobody; a reader gone is not told.
    store.batchNotifications(() => {});
    // After this the last dispatch must leave `seen` as it was.
    unsubscribe();
    store.dispatch(appActions.setPluginSlotDebug(false));
    expect(seen).toEqual([true, false, true]);
  });
});
