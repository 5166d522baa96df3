// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appStore,
  getSessionStorageItem,
  openThreadSidebar,
  serverActions,
  SessionStorageKey,
  setModViewOpen,
} from '@/core';
import { catalogue } from '@/i18n';
import { addServerFromUrlAndSwitch } from '../addServer/addServerActions';
import { getActiveBookmarkId, setActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer, setActiveServer } from '../directory/activeServer';
import { removeServerBookmark, upsertServerBookmark } from '../directory/bookmarkEdits';
import { getServerDirectory } from '../directory/serverDirectory';
import { getServerToken, saveServerToken } from '../directory/serverTokens';
import type { ServerBookmark } from '../directory/serverRecords';
import { connect } from '../lifecycle/connect';
import { overrideSessionSeams } from '../lifecycle/sessionSeams';
import { startSessionTestBed, until, type SessionTestBed } from '../lifecycle/testing/sessionTestBed';
import { readStoredRecords } from '../testing/storedWorld';
import { normalizeGuildId } from '../addresses/serverOrigin';
import { startDevServer } from '../../../devserver/server';
import { loadDmConversations } from '../dms/dmConversationActions';
import { leaveCommunityByBookmark, removeServerBookmarkById } from './bookmarkRemoval';
import { switchToServerEntry } from './switchToServerEntry';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

/**
 * Assigned in joinedMember, which each test calls first; afterEach relies on it to have something
 * to stop.
 */
let bed: SessionTestBed;
afterEach(async () => {
  await bed.stop();
  // Clears the recorded toast calls, so a test that expects no error toast does not see those of
  // the test before.
  vi.clearAllMocks();
});

/** The member joined in the Commons; the join bookmarks the Commons and the Workshop. */
async function joinedMember(): Promise<{ commons: ServerBookmark; workshop: ServerBookmark }> {
  // The tests compare toasts with their English text, so the catalogue has to be loaded before
  // anything looks up a key.
  await catalogue.loadNamespaces(['sidebar', 'dialogs', 'common']);
  bed = await startSessionTestBed();
  // The seam must return a stop function, since the switch keeps it and calls for a stop before
  // the next start; here both do nothing.
  overrideSessionSeams({ startServerEventSubscriptions: () => () => {} });
  await connect();
  // The non-null assertion holds as long as the join has bookmarked guilds 1 and 2.
  const byGuild = (guildId: number) => getServerDirectory().find((bookmark) => bookmark.guildId === guildId)!;
  return { commons: byGuild(1), workshop: byGuild(2) };
}

/**
 * Counts the switch requests that reached the test server, so 0 shows that a change stayed local.
 */
const switches = () => bed.controls.requestsTo('others.switchGuild').length;

describe('switching between bookmarks of one server', () => {
  it('the bookmark of the community shown only re-marks it active and leaves the direct messages; nothing is sent', async () => {
    const { commons } = await joinedMember();
    // Clearing the highlight and opening the direct messages first makes both effects of the
    // sameEntry case visible.
    setActiveBookmarkId(null);
    appStore.dispatch(serverActions.setDmsOpen(true));
    await switchToServerEntry(commons);
    expect(getActiveBookmarkId()).toBe(commons.id);
    expect(appStore.getState().server.dmsOpen).toBe(false);
    expect(switches()).toBe(0);
  });

  it('another community switches on the same socket; a bookmark of the server without a community is refused', async () => {
    const { workshop } = await joinedMember();
    // A thread and a moderation view of the community left would post into it and act on it.
    openThreadSidebar(1, 1);
    setModViewOpen(true, 2);
    await switchToServerEntry(workshop);
    expect(appStore.getState().server).toMatchObject({ currentGuildId: 2, guildName: 'Vintora Workshop' });
    expect(appStore.getState().app).toMatchObject({ threadSidebarOpen: false, modViewOpen: false });
    expect(getActiveServer().guildId).toBe(2);
    // Still the one handshake of the first connect: the switch went over the existing socket.
    expect(bed.handshakes()).toBe(1);

    // Guild 0 on the connected host while guild 2 is shown: pickSwitchCase answers otherCommunity,
    // and switchCommunity refuses it before changing the active server or the highlight.
    const bare: ServerBookmark = { id: 'bare', host: bed.host, secure: false, label: 'bare', guildId: 0 };
    upsertServerBookmark(bare);
    await switchToServerEntry(bare);
    expect(toast.error).toHaveBeenCalledWith(
      'This bookmark is not linked to a community. Remove it and add the server again via invite.',
    );
    expect(getActiveServer().guildId).toBe(2);
    expect(getActiveBookmarkId()).toBe(workshop.id);
  });

  // Columns are the label, whether the Commons is highlighted beforehand, and whether it is
  // afterwards. In the second row nothing was highlighted, yet the Commons is found again as the
  // entry equal to the restored server; in the third that entry is gone and the noted null is put
  // back.
  it.each([
    ['from its bookmark', 'commons', 'commons'],
    ['from the direct messages: the bookmark equal to the server shown', null, 'commons'],
    ['from the direct messages, with no bookmark of the community shown', null, null],
  ])('a refused switch %s leaves the old community and its highlight', async (label, active, highlighted) => {
    const { commons, workshop } = await joinedMember();
    // The label steers the setup: only the third row removes the bookmark.
    if (label.includes('no bookmark')) removeServerBookmark(commons.id);
    setActiveBookmarkId(active && commons.id);
    bed.controls.failProcedure('others.switchGuild', 1, 'nope');
    await switchToServerEntry(workshop);
    expect(toast.error).toHaveBeenCalledWith('Could not switch server');
    expect(appStore.getState().server.currentGuildId).toBe(1);
    expect(getActiveServer()).toMatchObject({ host: bed.host, guildId: 1 });
    expect(getActiveBookmarkId()).toBe(highlighted && commons.id);
  });

  // Has to run while the leave is still pending, since leaveCommunityByBookmark waits for this
  // dialog's answer before it sends anything.
  const confirmLeave = async () => {
    await until(() => appStore.getState().dialog.openDialog === 'CONFIRM_ACTION');
    (appStore.getState().dialog.props as { onConfirm: () => void }).onConfirm();
  };

  // Each row names the procedure to hold back and the action that sends it, so one test body
  // covers three kinds of late answer.
  it.each<[string, string, (bookmarks: { commons: ServerBookmark; workshop: ServerBookmark }) => Promise<unknown>]>([
    ['a switch to another community', 'others.switchGuild', ({ workshop }) => switchToServerEntry(workshop)],
    ['the direct-message list', 'dms.get', () => loadDmConversations()],
    [
      'leaving the last community bookmarked',
      'others.switchGuild',
      async ({ commons, workshop }) => {
        // With the Workshop bookmark gone there is no sibling to move to, so leaving the Commons
        // takes the guild 0 road and sends others.switchGuild.
        removeServerBookmark(workshop.id);
        const left = leaveCommunityByBookmark(commons);
        await confirmLeave();
        return left;
      },
    ],
  ])('%s answered after the user moved to another server changes nothing there', async (_case, procedure, start) => {
    const bookmarks = await joinedMember();
    // Port 0 lets the system pick a free port; the different port makes this server another
    // backend for pickSwitchCase.
    const other = await startDevServer({ port: 0, distDir: '/nonexistent', testControls: true });
    try {
      const elsewhere: ServerBookmark = {
        id: 'elsewhere',
        host: `127.0.0.1:${other.port}`,
        secure: false,
        label: 'elsewhere',
        guildId: 0,
      };
      upsertServerBookmark(elsewhere);
      // Without a stored token connectWithOwnToken would stop at the sign-in form, and there would
      // be no second session to protect.
      saveServerToken(elsewhere, other.controls!.rpc.mintSessionToken('member'));
      const gate = bed.controls.delayProcedure(procedure);
      const late = start(bookmarks);
      // The order is the point: the request has reached the first server and is held there before
      // the user moves on.
      await gate.reached;
      await switchToServerEntry(elsewhere);
      // Snapshot of the second session. Both servers show guild 1, so the guild name and
      // conversations are compared as well once the late answer is released.
      const { currentGuildId, guildName, dmConversations } = appStore.getState().server;
      expect(appStore.getState().server).toMatchObject({ connected: true, currentGuildId: 1 });
      gate.release();
      // The held action may reject now that its socket has been given up; only its effect on the
      // store matters here.
      await late.catch(() => {});
      expect(appStore.getState().server).toMatchObject({ connected: true, currentGuildId, guildName, dmConversations });
      // The bookmark was stored with guild 0; joining the second server has set guild 1.
      expect(getActiveServer()).toMatchObject({ host: elsewhere.host, guildId: 1 });
      expect(getActiveBookmarkId()).toBe('elsewhere');
      expect(toast.error).not.toHaveBeenCalled();
    } finally {
      // In a finally block because afterEach stops only the first server, and a failed expectation
      // would otherwise leave this one running.
      await other.close();
    }
  });

  it('without a session another community cannot be reached, and the active server is put back', async () => {
    const { workshop } = await joinedMember();
    // The connection drops on the request itself, so the active server has already been set to
    // guild 2 and the catch branch has to restore guild 1.
    bed.controls.dropOnProcedure('others.switchGuild', 1);
    await switchToServerEntry(workshop);
    expect(toast.error).toHaveBeenCalledWith('Could not switch server');
    expect(getActiveServer().guildId).toBe(1);
  });
});

describe('removing and leaving', () => {
  it('a bookmark that is not active goes alone; its token stays while another bookmark shares its origin', async () => {
    const { commons, workshop } = await joinedMember();
    const far: ServerBookmark = { id: 'far', host: 'far.example:4000', secure: true, label: 'far', guildId: 0 };
    upsertServerBookmark(far);
    saveServerToken(far, 'far-token');
    // Taken after the far token is saved, so the comparison covers the tokens of both origins.
    const tokensBefore = readStoredRecords().tokens;
    // The Workshop shares its origin with the Commons, so no token may go; the far bookmark below
    // is the only one of its origin and takes its token along.
    await removeServerBookmarkById(workshop.id);
    expect(readStoredRecords().tokens).toEqual(tokensBefore);
    expect(getServerToken(far)).toBe('far-token');
    await removeServerBookmarkById(far.id);
    expect(getServerToken(far)).toBeNull();
    expect(getServerDirectory().map((bookmark) => bookmark.id)).toEqual([commons.id]);
    expect(getActiveBookmarkId()).toBe(commons.id);
    expect(appStore.getState().server.connected).toBe(true);
    // Neither removal concerned the active bookmark, so the tab's token and the connection are
    // left alone.
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBe(bed.token);
  });

  it('leaving the active community moves to a sibling bookmark of the server, else to no community with none active', async () => {
    const { commons, workshop } = await joinedMember();
    const confirmLeave = async () => {
      await until(() => appStore.getState().dialog.openDialog === 'CONFIRM_ACTION');
      (appStore.getState().dialog.props as { onConfirm: () => void }).onConfirm();
    };
    // Not awaited yet: the promise settles only after the dialog is confirmed, so awaiting it here
    // would hang.
    const left = leaveCommunityByBookmark(commons);
    await confirmLeave();
    await left;
    expect(toast.success).toHaveBeenCalledWith('You left the community');
    expect(appStore.getState().server.currentGuildId).toBe(2);
    expect(getActiveBookmarkId()).toBe(workshop.id);

    // Read afresh from the directory, since the switch to the Workshop may have updated its record
    // from the join payload.
    const leftAgain = leaveCommunityByBookmark(getServerDirectory().find((bookmark) => bookmark.id === workshop.id)!);
    await confirmLeave();
    await leftAgain;
    // The last bookmark of the server is gone, yet the connection stays: the session sits in guild
    // 0 on the same host with nothing highlighted.
    expect(appStore.getState().server).toMatchObject({ currentGuildId: 0, connected: true });
    expect(getActiveBookmarkId()).toBeNull();
    expect(getActiveServer().host).toBe(bed.host);
    // Normalised first, so the check does not depend on how the record stores the absence of a
    // community.
    expect(normalizeGuildId(getActiveServer().guildId)).toBe(0);
    expect(readStoredRecords().directory).toEqual([]);
  });
});

describe('adding a server by its address', () => {
  it('the address of the active server without a community only adds and highlights its bookmark', async () => {
    await joinedMember();
    // Makes the active server equal to what a plain address without an invite stands for, which
    // leads to the alreadyActive answer.
    setActiveServer({ host: bed.host, secure: false, guildId: 0 });
    const answer = await addServerFromUrlAndSwitch(`http://${bed.host}`);
    expect(answer).toEqual({ alreadyActive: true });
    expect(toast.success).toHaveBeenCalledWith('Server added');
    // Looked up by the active id, so a match proves both that the bookmark was added and that it
    // is highlighted.
    const added = getServerDirectory().find((bookmark) => bookmark.id === getActiveBookmarkId());
    expect(added).toMatchObject({ guildId: 0, label: expect.stringContaining(String(bed.server.port)) });
    expect(switches()).toBe(0);
    expect(appStore.getState().server.connected).toBe(true);
  });
});
