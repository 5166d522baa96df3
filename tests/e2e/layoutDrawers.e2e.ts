/*
 * Drives the narrow touch layout with raw touch input, taps and keys, and reads the outcome from
 * two attributes of the connected view, one for the left side and one for the right. Each test
 * signs in, opens a CDP session for its page and gives both to a helper that returns swipes,
 * drawer locators and one check covering both sides. The left side is closed or shows channels or
 * servers, while the right side is just open or closed. A swipe returns without waiting for the
 * layout, so the state is checked before a further gesture that builds on it.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { connectedView, sidebarServerName } from './pages/connectedPages';

// A phone: narrow viewport with touch. Swipes are real touch input through the browser's
// input pipeline, not synthesised DOM events.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * The session has to belong to the same page: touches go to the session's target, while the
 * locators read from `page`.
 */
function phone(page: Page, cdp: CDPSession) {
  const view = connectedView(page);
  // A positive dx starts at x = 80 and any other at x = 310, which keeps the default 120 px inside
  // the 390 px screen: 80 to 200, or 310 to 190. An explicit fromX overrides that choice.
  const swipe = async (dx: number, dy = 0, fromX?: number) => {
    const y = 420;
    const x = fromX ?? (dx > 0 ? 80 : 310);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Five equal moves, each awaited so they arrive in order. For dx = 120 from x = 80 they land
    // on 104, 128, 152, 176 and 200, so the last one covers the full distance.
    for (let step = 1; step <= 5; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / 5, y: y + (dy * step) / 5 }],
      });
    }
    // The protocol wants an empty point list when a touch ends, so the finger lifts where the last
    // move left it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  return {
    view,
    channelsDrawer: page.locator('[data-drawer="channels"]'),
    serversDrawer: page.locator('[data-drawer="servers"]'),
    membersDrawer: page.locator('[data-drawer="members"]'),
    swipeRight: (dx = 120, dy = 0) => swipe(dx, dy),
    /** From the screen's edge, where a browser's own back gesture starts. */
    swipeRightFromEdge: () => swipe(150, 0, 8),
    // Takes the distance as a positive number: swipeLeft(60, 90) travels 60 px left and 90 px
    // down.
    swipeLeft: (dx = 120, dy = 0) => swipe(-dx, dy),
    // Checks both sides every time, so a gesture that also opens the opposite drawer fails. Both
    // expectations retry, which leaves the view time to react.
    async expectDrawers(left: 'closed' | 'channels' | 'servers', right: 'open' | 'closed') {
      await expect(view).toHaveAttribute('data-left-drawer', left);
      await expect(view).toHaveAttribute('data-right-drawer', right);
    },
  };
}

test.describe('mobile drawers', () => {
  test('swipes right open the channels drawer, then the servers drawer, then change nothing; swipes left close them', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const screen = phone(page, await page.context().newCDPSession(page));
    await screen.expectDrawers('closed', 'closed');
    await expect(screen.channelsDrawer).not.toBeInViewport();
    // The rail must be absent from the document before the servers drawer opens, not merely out of
    // sight, hence a count and not a viewport check.
    await expect(page.locator('[data-testid="server-guild-rail"]')).toHaveCount(0);

    await screen.swipeRight();
    await screen.expectDrawers('channels', 'closed');
    await expect(screen.channelsDrawer).toBeInViewport();
    await expect(sidebarServerName(screen.channelsDrawer)).toHaveText('Vintora Commons');

    await screen.swipeRight();
    await screen.expectDrawers('servers', 'closed');
    await expect(screen.serversDrawer.locator('[data-testid="server-guild-rail"]')).toHaveAttribute(
      'data-mobile',
      'true',
    );
    await expect(screen.channelsDrawer).not.toBeInViewport();

    await screen.swipeRight();
    await screen.expectDrawers('servers', 'closed');

    // A single swipe goes from servers straight to closed, without stopping at channels on the
    // way.
    await screen.swipeLeft();
    await screen.expectDrawers('closed', 'closed');
    await expect(screen.serversDrawer).toHaveCount(0);
  });

  test('a swipe left with no drawer open opens the member list; a swipe right then only closes it', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const screen = phone(page, await page.context().newCDPSession(page));
    await screen.swipeLeft();
    await screen.expectDrawers('closed', 'open');
    await expect(screen.membersDrawer).toBeInViewport();
    // The same gesture opens the channels when nothing is open. Here the open member list uses it
    // up, so the left side has to stay closed.
    await screen.swipeRight();
    await screen.expectDrawers('closed', 'closed');
    await expect(screen.membersDrawer).not.toBeInViewport();
  });

  test('short or mostly vertical swipes do nothing, and a tap on the dimmed view closes the drawer', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const screen = phone(page, await page.context().newCDPSession(page));
    // The first swipe is level but only 49 px long, the second is an exact diagonal of 80 px by 80
    // px, and the third is steeper, 60 px across and 90 px down.
    await screen.swipeRight(49);
    await screen.swipeRight(80, 80);
    await screen.swipeLeft(60, 90);
    await screen.expectDrawers('closed', 'closed');

    // The default level swipe of 120 px does open the drawer, which shows that touch input arrives
    // and that the swipes above were turned down for their shape.
    await screen.swipeRight();
    await screen.expectDrawers('channels', 'closed');
    // The position counts from the corner of the dimming element. A point far to the right stays
    // clear of the drawer on the left, which would otherwise receive the tap.
    await page.locator('[data-dimming="left"]').tap({ position: { x: 370, y: 400 } });
    await screen.expectDrawers('closed', 'closed');
  });

  test('channels, servers, members and search each open from a visible control', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    const screen = phone(page, await page.context().newCDPSession(page));
    const control = (name: string) => page.locator(`[data-compact-control="${name}"]`);
    for (const name of ['channels', 'servers', 'members', 'search']) await expect(control(name)).toBeInViewport();

    await control('channels').tap();
    await screen.expectDrawers('channels', 'closed');
    await expect(screen.channelsDrawer).toBeInViewport();
    // No state check is needed after this tap, because the tap on the next control waits until
    // that control can receive it.
    await page.locator('[data-dimming="left"]').tap({ position: { x: 370, y: 400 } });
    await control('servers').tap();
    await screen.expectDrawers('servers', 'closed');
    await expect(screen.serversDrawer.locator('[data-testid="server-guild-rail"]')).toBeInViewport();
    await page.locator('[data-dimming="left"]').tap({ position: { x: 370, y: 400 } });
    await control('members').tap();
    await screen.expectDrawers('closed', 'open');
    await expect(screen.membersDrawer).toBeInViewport();
    await page.locator('[data-dimming="right"]').tap({ position: { x: 10, y: 400 } });
    await screen.expectDrawers('closed', 'closed');
    await control('search').tap();
    await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
  });

  test('a closed drawer is out of the Tab order, and an open one takes its turn', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    const screen = phone(page, await page.context().newCDPSession(page));
    await screen.expectDrawers('closed', 'closed');
    // Names the drawer that holds the focus, or gives null when the focus lies outside the
    // drawers.
    const focusedDrawer = () =>
      page.evaluate(() => document.activeElement?.closest('[data-drawer]')?.getAttribute('data-drawer') ?? null);
    // Starts from the servers control on each call, so both runs begin at the same place. The set
    // counts several stops in one drawer once, and sorting makes the result independent of the
    // order visited.
    const drawersVisitedByTab = async (presses: number) => {
      const visited = new Set<string>();
      await page.locator('[data-compact-control="servers"]').focus();
      for (let press = 0; press < presses; press++) {
        await page.keyboard.press('Tab');
        const drawer = await focusedDrawer();
        if (drawer) visited.add(drawer);
      }
      return [...visited].sort();
    };
    // A closed drawer has to be unfocusable and not just moved off the screen, or one of these
    // presses would land in it.
    expect(await drawersVisitedByTab(30)).toEqual([]);

    await page.locator('[data-compact-control="channels"]').tap();
    await screen.expectDrawers('channels', 'closed');
    expect(await drawersVisitedByTab(8)).toEqual(['channels']);
  });

  test('Escape closes each drawer opened from the keyboard and gives focus back to its control', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const screen = phone(page, await page.context().newCDPSession(page));
    await screen.expectDrawers('closed', 'closed');
    // `as const` keeps the literal types; plain strings would not fit the parameters of
    // `expectDrawers`.
    const cases = [
      { control: 'servers', left: 'servers', right: 'closed', drawer: screen.serversDrawer },
      { control: 'channels', left: 'channels', right: 'closed', drawer: screen.channelsDrawer },
      { control: 'members', left: 'closed', right: 'open', drawer: screen.membersDrawer },
    ] as const;
    for (const { control, left, right, drawer } of cases) {
      const opener = page.locator(`[data-compact-control="${control}"]`);
      await opener.focus();
      await page.keyboard.press('Enter');
      await screen.expectDrawers(left, right);
      // Into the drawer by Tab, as a keyboard user reaches what it holds.
      await expect(async () => {
        // Each retry presses Tab once more, so the test does not depend on how many stops lie
        // before the drawer.
        await page.keyboard.press('Tab');
        expect(await drawer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      }).toPass({ intervals: [0] });
      // A rail button's label tooltip, opened by the focus, takes the first Escape for itself.
      await expect(async () => {
        // The attributes are read once per attempt. A waiting check would spend its whole timeout
        // after a press that closed only the tooltip, before Escape could be pressed again.
        await page.keyboard.press('Escape');
        expect([
          await screen.view.getAttribute('data-left-drawer'),
          await screen.view.getAttribute('data-right-drawer'),
        ]).toEqual(['closed', 'closed']);
      }).toPass({ intervals: [0] });
      await expect(opener).toBeFocused();
    }
  });

  test('a right swipe from the left edge opens the channels and never takes the page back', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const screen = phone(page, await page.context().newCDPSession(page));
    const address = page.url();
    // The browser's back gesture and pull-to-reload are off for the page's scroller.
    expect(
      await page.evaluate(() =>
        [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX),
      ),
    ).toEqual(['none', 'none']);
    // Travels from x = 8 to x = 158. A back navigation would change the address kept above.
    await screen.swipeRightFromEdge();
    await screen.expectDrawers('channels', 'closed');
    expect(page.url()).toBe(address);
  });
});
