// @vitest-environment node
// A session token goes only to the server that issued it. Two development servers: the page's
// own server D and another server X; each test reads the first frame of every socket each one
// received, which is where a token travels.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore, getSessionStorageItem, serverActions, SessionStorageKey, setSessionStorageItem } from '@/core';
import { startDevServer, type DevServer } from '../../devserver/server';
import { SERVER_EVENT_NAMES } from '../../devserver/events/serverEventNames';
import { setActiveServer } from './directory/activeServer';
import { newBookmarkId } from './directory/newBookmarkId';
import { readServerTokenMap, saveServerToken } from './directory/serverTokens';
import type { ServerBookmark } from './directory/serverRecords';
import { ServerCloseCode } from './rpc/closeCodes';
import { startServerEventSubscriptions } from './events/startServerEventSubscriptions';
import { overrideSessionSeams, type SessionSeams } from './lifecycle/sessionSeams';
import { idle, startSessionTestBed, until, type SessionTestBed } from './lifecycle/testing/sessionTestBed';
import { openSavedSession } from './savedSessions/openSavedSession';
import { submitSignIn } from './signIn/submitSignIn';
import { connect } from './lifecycle/connect';
import { refreshOidcToken } from './sso/oidcRefresh';
import { switchToServerEntry } from './switching/switchToServerEntry';

/**
 * Set by twoServers, which each test here reaches as its first step, directly or through
 * signedInAtX. The afterEach hook reads it without a check, so a new test has to start the bed
 * before anything else.
 */
let bed: SessionTestBed;
let other: DevServer | null = null;
afterEach(async () => {
  await bed.stop();
  await other?.close();
  // Forgetting the closed server keeps the next clean-up from closing it a second time when a test
  // ends before its own second server has started.
  other = null;
});

const hostOf = (server: DevServer) => `127.0.0.1:${server.port}`;
const originOf = (server: DevServer) => `http://localhost:${server.port}`;
/**
 * One entry for each socket, oldest first: a sign-in followed by one restore gives two entries,
 * and at(-1) is the token of the newest socket.
 */
const tokensAt = (server: DevServer) => server.controls!.rpc.firstFrameTokens();

function unavailable(req: IncomingMessage, res: ServerResponse): void {
  // The body is drained unread, since a Node request stream that nobody consumes stays paused and
  // can hold up its connection.
  req.resume();
  res.writeHead(503);
  res.end();
}

function claimingServerId(serverId: string) {
  // The id is whatever the caller passes, so this handler serves both for a server posing as
  // another and, with the server's own id, for an honest answer that a test has held back.
  return (req: IncomingMessage, res: ServerResponse) => {
    req.resume();
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ serverId, name: 'Claimed' }));
  };
}

/** The page's server D (the bed's) and a second server X, active, with nothing signed in yet. */
async function twoServers(
  xOptions: { serverId?: string } = {},
  dOptions: { serverId?: string } = {},
): Promise<{ page: DevServer; x: DevServer }> {
  bed = await startSessionTestBed({ serverId: dOptions.serverId });
  // Port 0 lets the system choose a free port, which is why hosts and origins are built from
  // server.port afterwards. The options are spread last, so a given serverId takes effect.
  other = await startDevServer({ port: 0, distDir: '/nonexistent', testControls: true, ...xOptions });
  // Runs after the bed has started and before X becomes active, so no token from the tab's storage
  // can go along to X.
  sessionStorage.clear();
  setActiveServer({ host: hostOf(other), secure: false });
  // No "/info" has been fetched from X at this point, so the store is told X's id by hand and
  // agrees with the active server record set just above.
  appStore.dispatch(serverActions.setInfo({ serverId: other.state.seed.settings.serverId, name: 'X' }));
  return { page: bed.server, x: other };
}

const MEMBER = {
  identity: 'member',
  password: 'member-pass-1',
  secretWord: '',
  newPassword: '',
  confirmNewPassword: '',
  autoLogin: false,
};

/**
 * Moves both the active server record and the store's server information to the given server, then
 * signs in there. Afterwards that server stays the active one, so the order of two calls decides
 * where a test begins.
 */
async function signInAt(server: DevServer): Promise<string> {
  setActiveServer({ host: hostOf(server), secure: false });
  appStore.dispatch(serverActions.setInfo({ serverId: server.state.seed.settings.serverId, name: 'server' }));
  expect(await submitSignIn(MEMBER, false, undefined, '')).toEqual({ kind: 'signedIn' });
  // The sign-in has just opened the newest socket, so its first frame carries the token this
  // server issued; earlier entries may belong to earlier sockets.
  return tokensAt(server).at(-1)!;
}

function bookmarkFor(server: DevServer): ServerBookmark {
  // Every call makes a new id, so two bookmarks for one server share nothing but their host and
  // settings.
  return { id: newBookmarkId(), host: hostOf(server), secure: false, label: 'saved', guildId: 0 };
}

/** The session on X with a token X issued (renewed by single sign-on when asked), and D's own token saved. */
async function signedInAtX({ singleSignOn = false } = {}) {
  const { page, x } = await twoServers();
  // The tests built on this helper emit no server events, so the subscriptions are replaced by a
  // function that subscribes to nothing and returns an empty unsubscribe.
  overrideSessionSeams({ startServerEventSubscriptions: () => () => {} });
  const issuedAtD = page.controls!.rpc.mintSessionToken('member');
  // The two tokens start in different places: D's in the token map under D's address, X's in the
  // tab's session storage as the token of the running session. Each test then checks that they do
  // not trade places.
  saveServerToken({ host: hostOf(page), secure: false }, issuedAtD);
  const issuedAtX = x.controls!.rpc.mintSessionToken('member');
  setSessionStorageItem(SessionStorageKey.TOKEN, issuedAtX);
  if (singleSignOn) setSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH, '1');
  await connect();
  return { page, x, issuedAtD, issuedAtX };
}

/** The tokens `server` is asked to refresh; it refuses each. */
function recordRefreshTokens(server: DevServer): unknown[] {
  // The list is returned empty and fills as requests end, so a test must read it after the refresh
  // it is interested in.
  const sent: unknown[] = [];
  server.controls!.overrideHttp('/auth/oidc/refresh', (req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      sent.push((JSON.parse(body) as { access_token?: unknown }).access_token);
      // A refusal hands out no new token, so whatever the tab and the map hold afterwards did not
      // come from this answer.
      res.writeHead(400, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: 'invalid_grant' }));
    });
  });
  return sent;
}

describe('a session token reaches only the server that issued it', () => {
  it('at sign-in: a failing "/info" after "/login" on X keeps the token and the connection on X', async () => {
    const { page, x } = await twoServers();
    // Only "/info" fails; "/login" still answers, so the sign-in gets its token and must go on
    // without the server's information.
    x.controls!.overrideHttp('/info', unavailable);
    expect(await submitSignIn(MEMBER, false, undefined, '')).toEqual({ kind: 'signedIn' });
    const [issued] = tokensAt(x);
    // 3 is the member's user id on these servers; the waits for event listeners in other tests
    // look for the same number.
    expect(x.controls!.rpc.latestSocket().userId).toBe(3);
    expect(tokensAt(page)).toEqual([]);
    // An exact comparison: one entry, under X's address, so a copy filed under D's address would
    // fail here as well.
    expect(readServerTokenMap()).toEqual({ [originOf(x)]: issued });
  });

  it('mid-session: a settings event while X\'s "/info" fails leaves the session on X, and the restore after a drop goes to X', async () => {
    const { page, x } = await twoServers();
    overrideSessionSeams({ startServerEventSubscriptions });
    expect(await submitSignIn(MEMBER, false, undefined, '')).toEqual({ kind: 'signedIn' });
    const [issued] = tokensAt(x);
    // The subscriptions start on their own after the sign-in. An event emitted before the member
    // listens to every name could be missed, and the waits below would then run out.
    await until(() => SERVER_EVENT_NAMES.every((name) => x.controls!.events.listeners(name).includes(3)));
    x.controls!.overrideHttp('/info', unavailable);
    // Counted before the event, since the sign-in may already have asked for "/info". With a count
    // of 2, the wait below ends at the third request.
    const infoAsked = x.controls!.requestsTo('/info').length;
    x.controls!.events.emit('others.onServerSettingsUpdate', {
      ...appStore.getState().server.publicSettings,
      name: 'Renamed',
    });
    await until(() => x.controls!.requestsTo('/info').length > infoAsked);
    // The new name shows that the event itself has been applied, so the socket is dropped after
    // the settings event has done its work and not in the middle of it.
    await until(() => appStore.getState().server.publicSettings?.name === 'Renamed');
    // An unplanned end on the server's side, which the client restores silently.
    x.controls!.rpc.closeSocket(x.controls!.rpc.latestSocket(), ServerCloseCode.UNEXPECTED);
    // Two tokens mean two sockets: the one from the sign-in and the restored one. The longer limit
    // leaves room for the client's wait before it reconnects.
    await until(() => tokensAt(x).length === 2 && appStore.getState().server.connected, 8000);
    expect(tokensAt(x)).toEqual([issued, issued]);
    expect(tokensAt(page)).toEqual([]);
    expect(Object.keys(readServerTokenMap())).not.toContain(originOf(page));
  });

  it('through the deployment key: a server claiming another server\'s id in "/info" is sent nothing of it', async () => {
    const { page, x } = await twoServers();
    // D's token is now saved and D's deployment id is known to the client, which is what X's false
    // answer tries to make use of.
    const issuedAtD = await signInAt(page);
    x.controls!.overrideHttp('/info', claimingServerId(page.state.seed.settings.serverId));
    // The second opening starts from whatever the first one left in the stored records, so a token
    // wrongly tied to X by the first attempt would be sent on the second.
    for (let opening = 1; opening <= 2; opening += 1) {
      await expect(openSavedSession(bookmarkFor(x))).rejects.toThrow('missing_token');
    }
    expect(tokensAt(x)).not.toContain(issuedAtD);
    // Stronger than the line above: X received no token of any kind.
    expect(tokensAt(x)).toEqual([]);
  });

  it('two servers that report one deployment id each get their own token back', async () => {
    // With the same id on both sides the deployment id cannot tell the servers apart, so only
    // their addresses can lead to the right token.
    const { page, x } = await twoServers({ serverId: 'shared' }, { serverId: 'shared' });
    const issuedAtX = await signInAt(x);
    const issuedAtD = await signInAt(page);
    // D was signed in last and is active here, so the loop goes from D to X and then back to D,
    // covering a switch in each direction.
    for (const [server, issued] of [
      [x, issuedAtX],
      [page, issuedAtD],
    ] as const) {
      await openSavedSession(bookmarkFor(server));
      expect(tokensAt(server).at(-1)).toBe(issued);
      expect(appStore.getState().server.connected).toBe(true);
    }
  });

  it("a single-sign-on refresh that X answers after a switch to D keeps X's new token for X alone", async () => {
    const { page, x, issuedAtD } = await signedInAtX({ singleSignOn: true });
    // X holds its answer until the user has moved to D.
    let release = () => {};
    // A promise runs its executor at once, so release already points at resolve when the handler
    // is installed; the empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const renewedAtX = x.controls!.rpc.mintSessionToken('member');
    x.controls!.overrideHttp('/auth/oidc/refresh', async (req, res) => {
      req.resume();
      await held;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ token: renewedAtX }));
    });
    const refreshing = refreshOidcToken();
    // The request has to have reached X before the switch begins. Otherwise the refresh could
    // start with D active, and the test would cover a different case.
    await until(() => x.controls!.requestsTo('/auth/oidc/refresh').length === 1);
    await switchToServerEntry(bookmarkFor(page));
    expect(appStore.getState().server.connected).toBe(true);
    release();
    await refreshing;
    // The late answer might set off another connection; its token would be in D's list only once
    // that attempt has ended.
    await until(() => !appStore.getState().server.connecting);
    expect(tokensAt(page)).not.toContain(renewedAtX);
    // every is also true for an empty list; the connected check after the switch is what shows
    // that D had a session at all.
    expect(tokensAt(page).every((token) => token === issuedAtD)).toBe(true);
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBe(issuedAtD);
    // X's entry now holds the renewed token although D is active, so the late answer was filed
    // under the server that gave it and not dropped.
    expect(readServerTokenMap()).toMatchObject({ [originOf(page)]: issuedAtD, [originOf(x)]: renewedAtX });
  });

  it("a single-sign-on refresh due while a switch to D waits for D's information sends X's token nowhere", async () => {
    const { page, x, issuedAtD, issuedAtX } = await signedInAtX({ singleSignOn: true });
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    page.controls!.overrideHttp('/info', async (req, res) => {
      req.resume();
      await held;
      claimingServerId(page.state.seed.settings.serverId)(req, res);
    });
    const sentToD = recordRefreshTokens(page);
    // Not awaited, because the switch cannot finish while D holds back its information.
    const switching = switchToServerEntry(bookmarkFor(page));
    await until(() => page.controls!.requestsTo('/info').length > 0);
    // The refresh timer fires now, as it does for a token near its expiry.
    await refreshOidcToken();
    release();
    await switching;
    expect(sentToD).not.toContain(issuedAtX);
    // Exactly one socket reached D, and it carried D's own token.
    expect(tokensAt(page)).toEqual([issuedAtD]);
    expect(readServerTokenMap()).toMatchObject({ [originOf(x)]: issuedAtX });
  });

  it("a single-sign-on refresh due after another tab moved the stored active server to D sends this tab's token nowhere but X", async () => {
    const { page, issuedAtX } = await signedInAtX({ singleSignOn: true });
    const sentToD = recordRefreshTokens(page);
    // Another tab of the browser switched to D: the record is shared, the tab's token is not.
    setActiveServer({ host: hostOf(page), secure: false });
    await refreshOidcToken();
    // D was asked for no refresh at all, so the moved record alone did not redirect this tab's
    // request.
    expect(sentToD).toEqual([]);
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBe(issuedAtX);
    expect(appStore.getState().server.connected).toBe(true);
    expect(tokensAt(page)).toEqual([]);
  });

  it("a drop of X's socket after another tab moved the stored active server to D keeps this tab's token for X", async () => {
    const { page, x, issuedAtD, issuedAtX } = await signedInAtX();
    setActiveServer({ host: hostOf(page), secure: false });
    x.controls!.rpc.closeSocket(x.controls!.rpc.latestSocket(), ServerCloseCode.UNEXPECTED);
    // Waits until the client has handled the drop once, so what follows looks at the restore and
    // not at the session that is ending.
    await until(() => bed.cleanups() === 1);
    // The silent restore follows the shared record to D.
    await until(() => tokensAt(page).length > 0, 4000);
    expect(tokensAt(page)).not.toContain(issuedAtX);
    // X's token is filed under X even though the stored record already named D when the socket
    // dropped.
    expect(readServerTokenMap()).toMatchObject({ [originOf(x)]: issuedAtX, [originOf(page)]: issuedAtD });
    // The restore's join ends here, not in the next test.
    await until(() => appStore.getState().server.connected);
  });
});

describe('answers of a server the user has left', () => {
  it('a join waiting on X when the user moves to D, which holds its own token, opens the session on D', async () => {
    const { page, x } = await twoServers();
    const issuedAtD = page.controls!.rpc.mintSessionToken('member');
    saveServerToken({ host: hostOf(page), secure: false }, issuedAtD);
    setSessionStorageItem(SessionStorageKey.TOKEN, x.controls!.rpc.mintSessionToken('member'));
    // Holds X's answer to the join: reached settles once the call has arrived at X, and release
    // lets the answer go.
    const join = x.controls!.rpc.delayProcedure('others.reconnectSession');
    // The join left behind may be rejected while nobody awaits it; the empty catch keeps that from
    // surfacing as an unhandled rejection and failing the run.
    const connecting = connect().catch(() => {});
    await join.reached;
    const switching = switchToServerEntry(bookmarkFor(page));
    // X may answer only once the tab holds D's token, so the late answer meets a tab that has
    // already moved.
    await until(() => getSessionStorageItem(SessionStorageKey.TOKEN) === issuedAtD, 10_000);
    join.release();
    await Promise.all([connecting, switching]);
    expect(appStore.getState().server).toMatchObject({
      connected: true,
      info: { serverId: page.state.seed.settings.serverId },
    });
    // The join D's run found still waiting on X fails it once; its retry goes to D as well.
    expect([...new Set(tokensAt(page))]).toEqual([issuedAtD]);
  });

  // The first column completes the test's title. Both functions are called with X and the held
  // join, and each uses just the one it needs.
  it.each([
    ['answers it', (_x: DevServer, join: { release(): void }) => join.release()],
    ['drops the socket', (x: DevServer) => x.controls!.rpc.closeSocket(x.controls!.rpc.latestSocket(), 'terminate')],
  ])(
    "a join waiting on X when the user moves to D, where the tab has no token: X %s, and X's token goes nowhere else",
    async (_, end) => {
      const { page, x } = await twoServers();
      const issuedAtX = x.controls!.rpc.mintSessionToken('member');
      setSessionStorageItem(SessionStorageKey.TOKEN, issuedAtX);
      const join = x.controls!.rpc.delayProcedure('others.reconnectSession');
      const connecting = connect().catch(() => {});
      await join.reached;
      await switchToServerEntry(bookmarkFor(page));
      end(x, join);
      await connecting;
      // There is no event to wait for when nothing should happen, so a stray reconnect is given
      // 200 ms to show itself.
      await idle(200);
      expect(tokensAt(page)).toEqual([]);
      expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBeNull();
      // The tab has let go of X's token, but the map still holds it under X, so it can be used
      // again on a return to X.
      expect(readServerTokenMap()).toEqual({ [originOf(x)]: issuedAtX });
    },
  );

  it("the information X sends after a settings event, answered once the user is on D, leaves D's in place", async () => {
    const { page, x } = await twoServers();
    overrideSessionSeams({ startServerEventSubscriptions });
    // With a token for D already saved, the switch further down can join D without a sign-in form.
    saveServerToken({ host: hostOf(page), secure: false }, page.controls!.rpc.mintSessionToken('member'));
    expect(await submitSignIn(MEMBER, false, undefined, '')).toEqual({ kind: 'signedIn' });
    await until(() => SERVER_EVENT_NAMES.every((name) => x.controls!.events.listeners(name).includes(3)));
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    x.controls!.overrideHttp('/info', async (req, res) => {
      req.resume();
      await held;
      // The answer carries X's real id and is valid in itself; it is wrong only because it comes
      // after the move to D.
      claimingServerId(x.state.seed.settings.serverId)(req, res);
    });
    const infoAsked = x.controls!.requestsTo('/info').length;
    x.controls!.events.emit('others.onServerSettingsUpdate', {
      ...appStore.getState().server.publicSettings,
      name: 'Renamed',
    });
    await until(() => x.controls!.requestsTo('/info').length > infoAsked);
    await switchToServerEntry(bookmarkFor(page));
    expect(appStore.getState().server).toMatchObject({
      connected: true,
      info: { serverId: page.state.seed.settings.serverId },
    });
    release();
    // Gives the client time to process the late answer; an earlier look at the store would pass
    // without testing anything.
    await idle(300);
    expect(appStore.getState().server.info?.serverId).toBe(page.state.seed.settings.serverId);
  });

  it("the plugin components X announced, loaded once the user is on D, are not put into D's session", async () => {
    const { page, x } = await twoServers();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The content does not matter, since the test checks only whether this object ends up in the
    // store.
    const xComponents = { radio: {} } as unknown as Awaited<ReturnType<SessionSeams['loadPluginComponents']>>;
    overrideSessionSeams({
      startServerEventSubscriptions,
      // Only the load that X's event asks for waits; the joins' loads answer at once.
      loadPluginComponents: async (ids) => {
        if (!ids.includes('radio')) return {};
        await held;
        return xComponents;
      },
    });
    saveServerToken({ host: hostOf(page), secure: false }, page.controls!.rpc.mintSessionToken('member'));
    expect(await submitSignIn(MEMBER, false, undefined, '')).toEqual({ kind: 'signedIn' });
    await until(() => SERVER_EVENT_NAMES.every((name) => x.controls!.events.listeners(name).includes(3)));
    x.controls!.events.emit('plugins.onComponentsChange', ['radio']);
    // The load goes through the replaced function and makes no request that could be counted, so a
    // short pause lets the event arrive and the load start before the switch.
    await idle(100);
    await switchToServerEntry(bookmarkFor(page));
    expect(appStore.getState().server.connected).toBe(true);
    const there = appStore.getState().server.pluginComponents;
    release();
    await idle(100);
    // Compares by identity, so even an equal object put in its place by the late load would fail.
    expect(appStore.getState().server.pluginComponents).toBe(there);
  });
});
