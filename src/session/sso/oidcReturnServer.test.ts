// @vitest-environment node
// The return from single sign-on, against two development servers: X offers single sign-on and
// the user starts it there, while D is a saved server that holds a token. The start-up repairs
// that run before the return is finished make D the active server (X has no token yet), so the
// exchange must still go to X: D would receive X's authorization code with its verifier.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore, getSessionStorageItem, SessionStorageKey } from '@/core';
import { enableFakeSignOn } from '../../../devserver/http/fakeSignOn';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { setPageAddressForTests } from '../addresses/pageAddress';
import { getActiveBookmarkId, setActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer, setActiveServer } from '../directory/activeServer';
import { upsertServerBookmark } from '../directory/bookmarkEdits';
import { newBookmarkId } from '../directory/newBookmarkId';
import { readServerTokenMap, saveServerToken } from '../directory/serverTokens';
import type { ServerBookmark } from '../directory/serverRecords';
import { overrideSessionSeams } from '../lifecycle/sessionSeams';
import { installNodePage } from '../lifecycle/testing/nodePage';
import { startSessionTestBed, type SessionTestBed } from '../lifecycle/testing/sessionTestBed';
import { repairStoredServerChoice } from '../startup/repairStoredServerChoice';
import { handleOidcCallback } from './handleOidcCallback';
import { setOidcNavigationForTests, startOidcSignIn, type OidcSignInSettings } from './startOidcSignIn';

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('sonner', () => ({ toast }));

let bed: SessionTestBed;
let x: DevServer | null = null;
afterEach(async () => {
  setOidcNavigationForTests(null);
  await bed.stop();
  await x?.close();
  x = null;
});

const hostOf = (server: DevServer) => `127.0.0.1:${server.port}`;
const originOf = (server: DevServer) => `http://localhost:${server.port}`;

function bookmarkFor(server: DevServer): ServerBookmark {
  return { id: newBookmarkId(), host: hostOf(server), secure: false, label: `saved ${server.port}`, guildId: 0 };
}

/** Starts the sign-in on the active server and follows the provider back: the return address. */
async function signOnAt(server: DevServer): Promise<string> {
  const info = (await (await fetch(`${server.url}/info`)).json()) as { oidcAuth: OidcSignInSettings };
  let leftFor = '';
  setOidcNavigationForTests((url) => {
    leftFor = url;
  });
  await startOidcSignIn(info.oidcAuth);
  const provider = await fetch(leftFor, { redirect: 'manual' });
  return provider.headers.get('location')!;
}

/** The page loads again at the return address: the repairs run, then the return is finished. */
async function loadReturnPage(address: string): Promise<boolean> {
  installNodePage(address);
  setPageAddressForTests(address);
  const page = window as unknown as { location: URL; history: Pick<History, 'state' | 'replaceState'> };
  page.history = {
    state: null,
    replaceState: (_state: unknown, _title: string, url?: string | URL | null) => {
      page.location = new URL(String(url), page.location);
    },
  };
  repairStoredServerChoice();
  return handleOidcCallback();
}

describe('the return from single sign-on', () => {
  it('exchanges the code at the server the sign-in started on, though a saved server with a token was made active meanwhile', async () => {
    bed = await startSessionTestBed();
    x = await startDevServer({ port: 0, distDir: '/nonexistent', testControls: true });
    const signOn = enableFakeSignOn(x.state, 'member');
    overrideSessionSeams({ startServerEventSubscriptions: () => () => {} });
    sessionStorage.clear();
    const atD = bookmarkFor(bed.server);
    const atX = bookmarkFor(x);
    upsertServerBookmark(atD);
    upsertServerBookmark(atX);
    saveServerToken({ host: hostOf(bed.server), secure: false }, bed.token);
    // The user moved to X, which has no token, and pressed "Continue with SSO" there.
    setActiveServer({ host: hostOf(x), secure: false });
    setActiveBookmarkId(atX.id);

    expect(await loadReturnPage(await signOnAt(x))).toBe(true);

    expect(bed.server.controls!.requestsTo('/auth/oidc/token')).toEqual([]);
    expect(signOn.exchanges).toBe(1);
    expect(getActiveServer().host).toBe(hostOf(x));
    expect(getActiveBookmarkId()).toBe(atX.id);
    // The join goes on after the return was handled, while the page draws.
    await vi.waitFor(() => expect(appStore.getState().server.connected).toBe(true), { timeout: 10_000 });
    const issued = getSessionStorageItem(SessionStorageKey.TOKEN);
    expect(x.controls!.rpc.firstFrameTokens()).toEqual([issued]);
    expect(bed.server.controls!.rpc.firstFrameTokens()).toEqual([]);
    expect(readServerTokenMap()).toMatchObject({ [originOf(x)]: issued, [originOf(bed.server)]: bed.token });
    expect(toast.error).not.toHaveBeenCalled();
  });
});
