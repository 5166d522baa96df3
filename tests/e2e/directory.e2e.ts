/*
 * Checks that the records the client keeps in localStorage are put right at start-up, in a real
 * page against the development server. Both tests pass seedAndWatchFirstRender to the page as an
 * init script, so the records are in place before the client reads them. In the first test the
 * script's copy, left on the window, travels back to the test and is compared with the repaired
 * records. The second feeds in broken values and judges the start by the console lines instead.
 */
import { test, expect } from './support/fixtures';

/**
 * Lower-case hex with version digit 4 and variant digit 8, 9, a or b. The anchors refuse the old
 * bookmark id, which is a URL.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DIRECTORY_KEYS = ['morvelan-active-server-v1', 'morvelan-server-directory-v1', 'morvelan-server-jwt-map-v1'];

interface Seed {
  records: Record<string, string>;
  keys: string[];
}

/**
 * Seeds the stored records before any script of the page runs, and copies them at the moment the
 * root container first gets children: what the first render sees.
 */
function seedAndWatchFirstRender({ records, keys }: Seed): void {
  // An init script runs again on each page load. The mark lasts as long as the tab's session, so a
  // reload does not write the old records over the repaired ones.
  if (sessionStorage.getItem('seeded-by-test') === null) {
    sessionStorage.setItem('seeded-by-test', '1');
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }
  const observer = new MutationObserver(() => {
    // The document is watched from its top because the root container is not parsed yet when this
    // script runs. Changes made before it has a child are passed over.
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0) return;
    // Stopping here keeps the copy to the first render; a later change of the page would otherwise
    // replace it with newer values.
    observer.disconnect();
    const snapshot: Record<string, string | null> = {};
    for (const key of keys) snapshot[key] = localStorage.getItem(key);
    (window as unknown as { __recordsAtFirstRender: unknown }).__recordsAtFirstRender = snapshot;
  });
  observer.observe(document, { childList: true, subtree: true });
}

test.describe('server directory at start-up', () => {
  test('a community slug path with records of an older build is repaired before the first render', async ({
    page,
    devServer,
  }) => {
    const host = `127.0.0.1:${devServer.port}`;
    // The id is the server's URL, and there is no slug. The repair must give the bookmark a UUID
    // and the slug of the visited path, and leave its other fields as they are.
    const legacyBookmark = { id: `http://localhost:${devServer.port}`, host, secure: false, label: 'Dev', guildId: 0 };
    await page.addInitScript(seedAndWatchFirstRender, {
      keys: DIRECTORY_KEYS,
      records: {
        'morvelan-active-server-v1': JSON.stringify({ host, secure: false }),
        // Junk items next to the bookmark must neither crash the repairs nor survive them.
        'morvelan-server-directory-v1': JSON.stringify([null, 7, 'junk', legacyBookmark]),
        // A token saved while the server was reached through its LAN address.
        'morvelan-server-jwt-map-v1': JSON.stringify({ [`http://192.168.1.5:${devServer.port}`]: 'lan-token' }),
      },
    });

    await page.goto('/team');
    await expect(page.locator('#root > *').first()).toBeAttached();
    // The value stays undefined until the observer has made its copy, and waitForFunction waits
    // for a truthy one.
    const snapshot = await page.waitForFunction(
      () => (window as unknown as { __recordsAtFirstRender?: unknown }).__recordsAtFirstRender,
    );
    const atFirstRender = (await snapshot.jsonValue()) as Record<string, string>;
    // A record that was absent becomes null here, so it shows up as a failed comparison and not as
    // a parse error.
    const parse = (key: string) => JSON.parse(atFirstRender[key] ?? 'null') as unknown;

    expect(parse('morvelan-active-server-v1')).toEqual({ host, secure: false, slug: 'team' });
    expect(parse('morvelan-server-directory-v1')).toEqual([
      { ...legacyBookmark, id: expect.stringMatching(UUID_V4), slug: 'team' },
    ]);
    // The LAN address may be another machine's: its token is not copied to this machine's server.
    expect(parse('morvelan-server-jwt-map-v1')).toEqual({ [`http://192.168.1.5:${devServer.port}`]: 'lan-token' });
  });

  test('damaged records read as their defaults and the client still starts', async ({ page, consoleLines }) => {
    await page.addInitScript(seedAndWatchFirstRender, {
      keys: DIRECTORY_KEYS,
      records: {
        'morvelan-active-server-v1': '{"host":',
        'morvelan-server-directory-v1': '{"not":"a list"}',
        'morvelan-active-bookmark-id-v1': '{"id":1}',
        'morvelan-server-jwt-map-v1': '[1,2]',
        'morvelan-app-account-hub-v1': '{"v":2}',
        'morvelan-app-session-v1': 'nope',
      },
    });
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeAttached();
    // The end of start-up is awaited first. Looking for FAILED earlier could pass before the
    // failing step had run.
    await expect.poll(() => consoleLines.some((line) => line.includes('main finished'))).toBe(true);
    expect(consoleLines.some((line) => line.includes('FAILED'))).toBe(false);
  });
});
