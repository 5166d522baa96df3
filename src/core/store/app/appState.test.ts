/*
 * Tests the app slice together with its action wrappers, the storage behind them, and the dialog
 * and server-screen slices. Tests that go through the wrappers use the shared appStore, while
 * those that dispatch slice actions in longer sequences build their own store. Calling
 * createInitialAppState again plays the part of a reload: it reads storage afresh and leaves the
 * store alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { DialogId, ServerScreen, UserStatus } from '@/core/model';
import {
  getLocalStorageItem,
  getLocalStorageItemAsBoolean,
  LocalStorageKey,
  setLocalStorageItem,
  setLocalStorageItemAsJson,
} from '@/core/storage';
import {
  closeVoiceChatSidebar,
  closeVoiceChatSidebarFor,
  openServerScreen,
  openVoiceChatSidebar,
  setPresencePreference,
  setSelectedDmChannelId,
  togglePluginSlotDebug,
} from '../actions/appActionWrappers';
import {
  NOTIFICATION_PERMISSION_DENIED_TEXT,
  setBrowserNotificationsForMentions,
} from '../actions/notificationSwitches';
import { appStore, createAppStore } from '../appStore';
import { dialogActions } from '../dialogSlice';
import { serverScreensActions } from '../serverScreensSlice';
import { serverActions } from '../server/serverSlice';
import { createInitialAppState } from './appSlice';
import { parsePresencePreference } from './parsePresencePreference';

// Only storage is emptied. The shared appStore keeps its state from test to test, so a test must
// set what it relies on or read the current value first.
beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('parsePresencePreference', () => {
  // Each row pairs a stored value with its reading. Accepted values are rebuilt field by field,
  // which is why `extra` disappears and a status next to mode auto is dropped.
  it.each([
    [undefined, { mode: 'auto' }],
    [null, { mode: 'auto' }],
    [3, { mode: 'auto' }],
    ['manual', { mode: 'auto' }],
    [{ mode: 'auto', status: UserStatus.AWAY }, { mode: 'auto' }],
    [
      { mode: 'manual', status: UserStatus.AWAY, extra: 1 },
      { mode: 'manual', status: UserStatus.AWAY },
    ],
    [
      { mode: 'manual', status: UserStatus.SLEEPING },
      { mode: 'manual', status: UserStatus.SLEEPING },
    ],
    [{ mode: 'manual', status: UserStatus.IDLE }, { mode: 'auto' }],
    [{ mode: 'manual', status: UserStatus.OFFLINE }, { mode: 'auto' }],
    [{ mode: 'manual' }, { mode: 'auto' }],
    [{ mode: 'sometimes', status: UserStatus.ONLINE }, { mode: 'auto' }],
  ])('%j reads as %j', (stored, expected) => {
    expect(parsePresencePreference(stored)).toEqual(expected);
  });

  it('reads a stored manual IDLE preference, and corrupt JSON, as automatic at start', () => {
    // IDLE is a user status but not one of the three that can be chosen by hand, so the whole
    // preference falls back to automatic.
    setLocalStorageItemAsJson(LocalStorageKey.PRESENCE_PREFERENCE, { mode: 'manual', status: UserStatus.IDLE });
    expect(createInitialAppState().presencePreference).toEqual({ mode: 'auto' });
    // This text cannot be parsed, so the next line passes only if the storage helper swallows the
    // error instead of throwing while the state is built.
    setLocalStorageItem(LocalStorageKey.PRESENCE_PREFERENCE, '{not json');
    expect(createInitialAppState().presencePreference).toEqual({ mode: 'auto' });
  });

  it('stores the preference that setPresencePreference sets', () => {
    setPresencePreference({ mode: 'manual', status: UserStatus.AWAY });
    expect(appStore.getState().app.presencePreference).toEqual({ mode: 'manual', status: UserStatus.AWAY });
    // The line above proves the dispatch; this one proves the write, since it reads storage only.
    expect(createInitialAppState().presencePreference).toEqual({ mode: 'manual', status: UserStatus.AWAY });
  });
});

describe('voice-chat side panel', () => {
  it('keeps its channel when closed and opens again on it after a reload', () => {
    openVoiceChatSidebar(4);
    closeVoiceChatSidebar();
    expect(appStore.getState().app).toMatchObject({ voiceChatSidebarOpen: false, voiceChatChannelId: 4 });
    expect(createInitialAppState()).toMatchObject({ voiceChatSidebarOpen: false, voiceChatChannelId: 4 });

    openVoiceChatSidebar(4);
    expect(createInitialAppState()).toMatchObject({ voiceChatSidebarOpen: true, voiceChatChannelId: 4 });
  });

  it('closeVoiceChatSidebarFor closes only a panel open for exactly that channel', () => {
    openVoiceChatSidebar(4);
    // Channel 7 is not the one shown, so the panel on channel 4 must stay open.
    closeVoiceChatSidebarFor(7);
    expect(appStore.getState().app.voiceChatSidebarOpen).toBe(true);
    closeVoiceChatSidebarFor(4);
    expect(appStore.getState().app.voiceChatSidebarOpen).toBe(false);
    // The marker is a text that storing a boolean would overwrite. It survives only if the call on
    // an already closed panel skips the write.
    setLocalStorageItem(LocalStorageKey.VOICE_CHAT_SIDEBAR_STATE, 'untouched');
    closeVoiceChatSidebarFor(4);
    expect(getLocalStorageItem(LocalStorageKey.VOICE_CHAT_SIDEBAR_STATE)).toBe('untouched');
  });
});

describe('the shown direct conversation', () => {
  it.each([
    ['opened in the direct-message view is read', true, 0],
    ['chosen while that view is closed keeps its count', false, 3],
  ])('%s', (_case, dmsOpen, count) => {
    // Seeded before the selection, because selecting is what marks the conversation read: 3 drops
    // to 0 with the view open and stays 3 with it closed.
    appStore.dispatch(serverActions.setChannelReadState({ channelId: 11, count: 3 }));
    appStore.dispatch(serverActions.setDmsOpen(dmsOpen));
    setSelectedDmChannelId(11);
    expect(appStore.getState().app.selectedDmChannelId).toBe(11);
    expect(appStore.getState().server.readStatesMap[11]).toBe(count);
    // Clears the selection in the shared store, so the next row starts with no conversation shown.
    setSelectedDmChannelId(undefined);
  });
});

describe('preference switches', () => {
  it('turning a notification switch on while the permission is refused says so and still stores it on', async () => {
    // Switching on asks for the permission, so the fake constructor carries requestPermission. Its
    // denied answer leads to the toast, after which the dispatch and the write still run.
    vi.stubGlobal(
      'Notification',
      Object.assign(function Notification() {}, { requestPermission: async () => 'denied' }),
    );
    // The spy sits on sonner's toast while the switch calls the project's own toast module, so the
    // check also covers the hand-over between them.
    const shown = vi.spyOn(toast, 'error');
    await setBrowserNotificationsForMentions(true);
    expect(shown).toHaveBeenCalledWith(NOTIFICATION_PERMISSION_DENIED_TEXT);
    expect(appStore.getState().app.browserNotificationsForMentions).toBe(true);
    expect(getLocalStorageItemAsBoolean(LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_MENTIONS)).toBe(true);

    // Forgets the first call; otherwise the check that switching off shows nothing would fail.
    shown.mockClear();
    await setBrowserNotificationsForMentions(false);
    expect(shown).not.toHaveBeenCalled();
    // The default passed is true, so false can only come from a stored value, not from a missing
    // key.
    expect(getLocalStorageItemAsBoolean(LocalStorageKey.BROWSER_NOTIFICATIONS_FOR_MENTIONS, true)).toBe(false);
  });

  it('togglePluginSlotDebug flips the flag and stores it', () => {
    const before = appStore.getState().app.pluginSlotDebug;
    togglePluginSlotDebug();
    expect(appStore.getState().app.pluginSlotDebug).toBe(!before);
    expect(getLocalStorageItemAsBoolean(LocalStorageKey.PLUGIN_SLOT_DEBUG)).toBe(!before);
  });
});

describe('dialog and server-screen slices', () => {
  it('a dialog opened without props gets an empty record, never the previous dialog’s', () => {
    const store = createAppStore();
    store.dispatch(dialogActions.openDialog({ dialog: DialogId.CREATE_CHANNEL, props: { categoryId: 1 } }));
    // Leaves the first dialog in the middle of closing, to show that opening another also resets
    // `closing`.
    store.dispatch(dialogActions.setClosing(true));
    store.dispatch(dialogActions.openDialog({ dialog: DialogId.SEARCH }));
    expect(store.getState().dialog).toEqual({ openDialog: DialogId.SEARCH, props: {}, isOpen: true, closing: false });
    store.dispatch(dialogActions.closeDialogs());
    expect(store.getState().dialog).toMatchObject({ openDialog: undefined, props: {}, isOpen: false });
  });

  it('a second server screen replaces the first with only its own properties', () => {
    // Opened with a channelId so that the empty props expected below prove a replacement rather
    // than a merge.
    openServerScreen(ServerScreen.CHANNEL_SETTINGS, { channelId: 2 });
    openServerScreen(ServerScreen.SERVER_SETTINGS);
    expect(appStore.getState().serverScreen).toEqual({
      openServerScreen: ServerScreen.SERVER_SETTINGS,
      props: {},
      isOpen: true,
      kept: {},
    });
  });

  it('a dropped connection parks the open screen with its kept state, for the same session only', () => {
    const store = createAppStore();
    const {
      keepScreenState,
      openServerScreen: open,
      parkServerScreens,
      reopenParkedServerScreen,
    } = serverScreensActions;
    // The order matters: the draft is kept for the screen that is open, and parking then takes
    // both away under the session key.
    const openWithDraft = () => {
      store.dispatch(open({ serverScreen: ServerScreen.CHANNEL_SETTINGS, props: { channelId: 2 } }));
      store.dispatch(keepScreenState({ key: 'channel:2:edits', value: { name: 'lobby' } }));
      store.dispatch(parkServerScreens({ sessionKey: 'host#1' }));
    };
    openWithDraft();
    expect(store.getState().serverScreen.isOpen).toBe(false);
    expect(store.getState().serverScreen.openServerScreen).toBeUndefined();
    store.dispatch(reopenParkedServerScreen({ sessionKey: 'host#1' }));
    expect(store.getState().serverScreen).toEqual({
      openServerScreen: ServerScreen.CHANNEL_SETTINGS,
      props: { channelId: 2 },
      isOpen: true,
      kept: { 'channel:2:edits': { name: 'lobby' } },
    });
    // Another account or server: nothing comes back, and nothing is kept for later.
    openWithDraft();
    // The key differs from the `host#1` used for parking, so the parked screen is discarded.
    // toEqual ignores undefined keys, so the expectation below means no parked record with a value
    // remains.
    store.dispatch(reopenParkedServerScreen({ sessionKey: 'host#2' }));
    expect(store.getState().serverScreen).toEqual({ props: {}, isOpen: false, kept: {} });
    // A join with nothing parked leaves the screens alone; a fresh opening keeps nothing of an earlier one.
    store.dispatch(open({ serverScreen: ServerScreen.USER_SETTINGS }));
    store.dispatch(keepScreenState({ key: 'profile:draft', value: {} }));
    // The mismatch above already used up the parked screen, so even the matching key finds nothing
    // and the current draft stays.
    store.dispatch(reopenParkedServerScreen({ sessionKey: 'host#1' }));
    expect(store.getState().serverScreen.kept).toEqual({ 'profile:draft': {} });
    // Opening the same screen again still counts as a fresh opening and empties `kept`.
    store.dispatch(open({ serverScreen: ServerScreen.USER_SETTINGS }));
    expect(store.getState().serverScreen.kept).toEqual({});
  });
});
