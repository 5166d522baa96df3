// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore, getSessionStorageItem, SessionStorageKey, setSessionStorageItem } from '@/core';
import { readStoredRecords } from '../testing/storedWorld';
import { getActiveBookmarkId } from '../directory/activeBookmarkId';
import { connect } from './connect';
import { disconnectFromServer, jumpToMessage, signOutFromServer } from './connectionActions';
import { overrideSessionSeams } from './sessionSeams';
import { useToken } from './useTokenConsole';
import { startSessionTestBed, until, type SessionTestBed } from './testing/sessionTestBed';

/**
 * Vitest moves vi.mock above the imports, so its factory would run before an ordinary constant is
 * set. Creating the spies in vi.hoisted makes them exist in time.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

let bed: SessionTestBed;
afterEach(() => bed.stop());

const server = () => appStore.getState().server;

/**
 * Resolves to the stop function that the subscriptions seam hands out, so a case can count how
 * often the session's subscriptions were ended. The seam has to be replaced before connect, as the
 * join is what starts them.
 */
async function joinedSession(): Promise<() => void> {
  bed = await startSessionTestBed();
  const stop = vi.fn();
  overrideSessionSeams({ startServerEventSubscriptions: () => stop });
  await connect();
  return stop;
}

describe('server menu actions', () => {
  it('"Reconnect" ends the session with its token saved and the resume mark set', async () => {
    const stop = await joinedSession();
    disconnectFromServer();
    expect(stop).toHaveBeenCalledOnce();
    // The same token is stored twice, under the server's origin and under its deployment id. It is
    // saved before the tab entry is removed, and the cleanup that follows is told not to save
    // again.
    expect(Object.values(readStoredRecords().tokens as object)).toEqual([bed.token, bed.token]);
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBeNull();
    expect(getSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT)).toBe('1');
    expect(server().connected).toBe(false);
    await until(() => bed.controls.openSockets().length === 0);
    // Checked only after the socket has really closed: its late close event must not turn a
    // disconnect the user asked for into a recorded loss.
    expect(server().disconnectInfo).toBeUndefined();
  });

  // Disconnecting first fills the token map and sets the resume mark, so the sign-out has
  // something to erase in both places.
  it('signing out forgets the token under every key and in the tab', async () => {
    const stop = await joinedSession();
    disconnectFromServer();
    await connectAgainWithSavedToken();
    signOutFromServer();
    // One stop for each of the two sessions, the disconnected one and the one signed out of.
    expect(stop).toHaveBeenCalledTimes(2);
    expect(readStoredRecords().tokens).toEqual({});
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBeNull();
    expect(getSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT)).toBeNull();
    expect(server().connected).toBe(false);
  });

  // Were the guard still set, the sign-out's cleanup would be skipped and the store would go on
  // showing a connected session. The tab token is put back by hand because the disconnect emptied
  // it.
  async function connectAgainWithSavedToken(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 120)); // past the cleanup guard
    setSessionStorageItem(SessionStorageKey.TOKEN, bed.token);
    await connect();
    expect(server().connected).toBe(true);
  }
});

describe('useToken', () => {
  // The missing client makes the call reject before there is a verdict to show, so neither toast
  // may appear.
  it('fails before sending anything without a session', async () => {
    bed = await startSessionTestBed();
    await expect(useToken('anything')).rejects.toThrow('RPC client is not initialized');
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('leaves the verdict to the server', async () => {
    await joinedSession();
    // A refused token does not reject: the call resolves and the refusal reaches the user as an
    // error toast.
    await useToken('a-guess');
    expect(toast.error).toHaveBeenCalledWith('Invalid access token');
    await useToken(bed.controls.issueOwnerClaimToken());
    expect(toast.success).toHaveBeenCalledWith('You are now an owner of this server');
  });
});

describe('jumpToMessage', () => {
  it('opens a conversation in the direct-message view, or the channel of a community', async () => {
    await joinedSession();
    // Makes sure a community is active first, so that the null after the jump is the jump's doing.
    expect(getActiveBookmarkId()).not.toBeNull();
    jumpToMessage({ channelId: 40, messageId: 7, isDm: true });
    expect(getActiveBookmarkId()).toBeNull();
    expect(server().dmsOpen).toBe(true);
    expect(appStore.getState().app).toMatchObject({
      selectedDmChannelId: 40,
      messageJumpTarget: { channelId: 40, messageId: 7 },
    });

    // Starts from the direct-message view left by the first jump, so it also shows that view being
    // closed and its selected conversation cleared. The exact match on the target shows that
    // highlightTime is passed on unchanged.
    jumpToMessage({ channelId: 2, messageId: 9, isDm: false, highlightTime: 1500 });
    expect(server()).toMatchObject({ dmsOpen: false, selectedChannelId: 2 });
    expect(appStore.getState().app.selectedDmChannelId).toBeUndefined();
    expect(appStore.getState().app.messageJumpTarget).toEqual({
      channelId: 2,
      messageId: 9,
      isDm: false,
      highlightTime: 1500,
    });
  });
});
