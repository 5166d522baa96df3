// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appStore, getSessionStorageItem, SessionStorageKey, setSessionStorageItem, type JoinPayload } from '@/core';
import { readStoredRecords } from '../testing/storedWorld';
import { getActiveServer, setActiveServer } from '../directory/activeServer';
import { getActiveBookmarkId } from '../directory/activeBookmarkId';
import { getServerDirectory } from '../directory/serverDirectory';
import { pickBookmarkLabel } from './applyJoinToDirectory';
import { joinServer, opensDirectMessages } from './joinServer';
import { pickDefaultTextChannel } from '../selection/pickDefaultTextChannel';
import { overrideSessionSeams } from './sessionSeams';
import { getOrCreateRpcClient } from './socketOwnership';
import { startSessionTestBed, until, type SessionTestBed } from './testing/sessionTestBed';
import {
  openServerEventSubscriptionsBeforeJoin,
  startServerEventSubscriptions,
} from '../events/startServerEventSubscriptions';
import { publishServerEvent } from '../../../devserver/events/publishServerEvent';

/**
 * Stays null in the table tests further down, which need no server; the optional call in
 * `afterEach` covers them, and the reset keeps a stopped bed from being stopped again.
 */
let bed: SessionTestBed | null = null;
afterEach(async () => {
  await bed?.stop();
  bed = null;
});

/**
 * Creates the client as well as the bed, because `joinServer` takes the current client at its
 * start and rejects when there is none.
 */
async function openSocket(): Promise<SessionTestBed> {
  bed = await startSessionTestBed();
  getOrCreateRpcClient(bed.host);
  return bed;
}

describe('joinServer against the development server', () => {
  it('applies the payload, labels and activates the community bookmark, and starts subscriptions first', async () => {
    const { host } = await openSocket();
    // The hash has to go before the join, since the answer is built from this state; its absence
    // is what turns `needsSecretWordEnrollment` true in the result below.
    delete bed!.server.state.seed.users.find((user) => user.id === 3)!.secretWordHash;
    const order: string[] = [];
    // The store notifies on every dispatch, so the `includes` check keeps a single entry: the
    // moment a channel is first selected.
    const unsubscribe = appStore.subscribe(() => {
      if (appStore.getState().server.selectedChannelId !== undefined && !order.includes('select')) order.push('select');
    });
    // Reads `connected` at the moment of the call. An entry with `false` shows that the
    // subscriptions started before the session counted as connected.
    overrideSessionSeams({
      startServerEventSubscriptions: () => {
        order.push(`subscribe(connected=${appStore.getState().server.connected})`);
        return () => {};
      },
    });
    // Set so that its removal can be observed: `runJoin` clears this mark in its `finally` block.
    setSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT, '1');
    expect(await joinServer()).toEqual({ showWelcomeDialog: false, needsSecretWordEnrollment: true });

    unsubscribe();
    // The new session's channel is chosen from the payload's channels: the default text channel.
    expect(order).toEqual(['subscribe(connected=false)', 'select']);
    expect(appStore.getState().server.selectedChannelId).toBe(
      pickDefaultTextChannel(appStore.getState().server.channels),
    );
    // Looking the entry up through the active bookmark id checks two things at once: that the join
    // activated a bookmark, and that this same bookmark got the label and guild.
    const bookmark = getServerDirectory().find((entry) => entry.id === getActiveBookmarkId());
    expect(bookmark).toMatchObject({ host, secure: false, label: 'Vintora Commons', guildId: 1, guildOwnerUserId: 1 });
    expect(getActiveServer()).toMatchObject({ host, guildId: 1 });
    expect(getSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT)).toBeNull();
    expect(readStoredRecords().accountHub).toBeDefined();
  });

  it('misses no voice roster change the server sends while the payload is on its way: it lands on top of the payload', async () => {
    await openSocket();
    // Puts the real subscriptions in place, because the published events must travel through the
    // streams and reach the store.
    overrideSessionSeams({
      startServerEventSubscriptions,
      openEventSubscriptionsBeforeJoin: openServerEventSubscriptionsBeforeJoin,
    });
    // `joinServer` awaits `early.ready` before it sends this request, so once `reached` resolves
    // the early streams are open and the payload is still held back.
    const held = bed!.controls.delayProcedure('others.reconnectSession');
    const joined = joinServer();
    await held.reached;
    // Gus joins the Lounge, and a mute of Max, after the server has read the roster it answers with.
    const state = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };
    publishServerEvent(bed!.controls.eventHub, 'voice.onJoin', { channelId: 4, userId: 5, state }, 3);
    publishServerEvent(
      bed!.controls.eventHub,
      'voice.onUpdateState',
      { channelId: 4, userId: 2, state: { micMuted: true } },
      3,
    );
    held.release();
    await joined;
    // User 5 joined after the roster was read, so the entry can only come from the held event. Had
    // the events been applied before the payload, `setInitialData` would have come last and the
    // roster would lack them.
    await until(() => appStore.getState().server.voiceMap[4]?.users[5] !== undefined);
    expect(appStore.getState().server.voiceMap[4]?.users).toMatchObject({ 2: { micMuted: true }, 5: state });
  });

  it('redeems a pending invite once, and keeps it pending when redemption fails', async () => {
    await openSocket();
    setSessionStorageItem(SessionStorageKey.PENDING_INVITE, 'JOINUS');
    // Only the first redemption fails. `redeemPendingInvite` swallows the error, so the first
    // `joinServer` below still resolves and the code stays stored for the second.
    bed!.controls.failProcedure('guilds.joinWithInvite', 1, 'try later');
    await joinServer();
    expect(getSessionStorageItem(SessionStorageKey.PENDING_INVITE)).toBe('JOINUS');
    await joinServer();
    expect(getSessionStorageItem(SessionStorageKey.PENDING_INVITE)).toBeNull();
    // One failed request and one successful one: the invite is sent once per join, with no repeat
    // inside a join.
    expect(bed!.controls.requestsTo('guilds.joinWithInvite')).toHaveLength(2);
    expect(getActiveServer().guildId).toBe(1);
  });

  it('a stored bookmark of the server without a text label (a damaged record) is labelled by the join', async () => {
    const { host } = await openSocket();
    // Two kinds of damage: `undefined` leaves the `label` key out of the record, 7 stores a number
    // where text is expected. Each round writes the record anew, because the previous join has
    // already labelled it.
    for (const label of [undefined, 7]) {
      localStorage.setItem(
        'morvelan-server-directory-v1',
        JSON.stringify([{ id: 'old', host, secure: false, guildId: 1, ...(label === undefined ? {} : { label }) }]),
      );
      // Same host, security and guild as the stored record, so the join finds the entry `old` to
      // label.
      setActiveServer({ host, secure: false, guildId: 1 });
      await joinServer();
      expect(getServerDirectory().find((entry) => entry.id === 'old')).toMatchObject({
        label: 'Vintora Commons',
        guildId: 1,
      });
    }
  });

  it('shares one run between overlapping joins, whatever password the second carries', async () => {
    await openSocket();
    // Both calls run without an await between them, so the second finds `runningJoin` set. `toBe`
    // compares the promises themselves, which holds because `joinServer` is a plain function;
    // declared `async`, it would wrap the shared run in a new promise for each caller.
    const [first, second] = [joinServer(), joinServer('other')];
    expect(second).toBe(first);
    await first;
    expect(bed!.controls.requestsTo('others.reconnectSession')).toHaveLength(1);
  });

  it('fails without a client and still removes the account-choice mark after a failed request', async () => {
    // Must come before `openSocket`. This rejection happens ahead of the `try` in `runJoin`, so
    // its `finally` does not run; the mark is therefore set and checked only for the failed
    // request below.
    await expect(joinServer()).rejects.toThrow('RPC client is not initialized');
    await openSocket();
    setSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT, '1');
    // The message `no` contains none of the transient markers, so the error goes straight to the
    // caller without a second try on a fresh socket.
    bed!.controls.failProcedure('others.reconnectSession', 1, 'no');
    await expect(joinServer()).rejects.toThrow('no');
    expect(getSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT)).toBeNull();
  });
});

describe('opensDirectMessages', () => {
  // Carries no `isDm`, so it counts as a channel of the community; the row with channel 11 shows
  // the opposite case.
  const channels = [{ id: 2 }] as JoinPayload['channels'];
  // Rows without `publicSettings` count as direct messages allowed, since only an explicit `false`
  // forbids them. The last row shows that this setting wins: guild 0 alone would open them.
  it.each([
    ['a community with channels', { guildId: 1, channels }, false],
    ['no community', { guildId: 0, channels }, true],
    ['no guild id at all', { channels }, true],
    ['a community without channels', { guildId: 1, channels: [] }, true],
    ['a community whose only channels are conversations', { guildId: 1, channels: [{ id: 11, isDm: true }] }, true],
    ['a welcome to show', { guildId: 1, channels, showWelcomeDialog: true }, true],
    [
      'no community, direct messages off',
      { guildId: 0, channels, publicSettings: { directMessagesEnabled: false } },
      false,
    ],
  ])('%s → %s', (_label, payload, opens) => {
    expect(opensDirectMessages(payload as Parameters<typeof opensDirectMessages>[0])).toBe(opens);
  });
});

describe('pickBookmarkLabel', () => {
  // A label counts as the user's own only when it has visible text and differs from the host;
  // otherwise the server's name takes its place.
  it.each([
    ['no bookmark yet', undefined, 'Vintora Commons'],
    ['a label the user set', { label: 'Our place', host: 'h:1' }, 'Our place'],
    ['a blank label', { label: '  ', host: 'h:1' }, 'Vintora Commons'],
    ['a label that is just the host', { label: 'h:1', host: 'h:1' }, 'Vintora Commons'],
  ])('%s', (_label, found, label) => {
    expect(pickBookmarkLabel(found, 'Vintora Commons')).toBe(label);
  });
});
