/*
 * Measures colours and text contrast in the running page and compares them with theme tokens,
 * fixed colours or a minimum ratio, then attaches screenshots of the sign-in screen and the
 * connected view. Colours go through a one-pixel canvas, so values written in different notations
 * end up as comparable bytes. Tests that need a message emit it through the dev server's events,
 * and first wait until the page's socket listens, since an earlier event would find no listener.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, signInWithPassword } from './support/fixtures';
import type { TestControls } from '../../devserver/testControls';
import { channelItems, connectedView } from './pages/connectedPages';
import { identityField, passwordField, signInButton } from './pages/sessionPages';

// The look as the user sees it, measured from computed styles: the theme tokens reach the
// elements that name them, conflicting classes resolve by intent, and both palettes are legible.
const VIEWED_CHANNEL = 1;
const LOUNGE = 4;
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Shared by the tests that run in one worker and only ever raised, so two delivered messages do
 * not get the same id and a locator by id finds the right one.
 */
let nextId = 80_000;

/** A CSS colour as sRGB bytes, by painting it: computed colours come as rgb(), oklch() or oklab(). */
async function paint(page: Page, layers: string[]): Promise<[number, number, number, number]> {
  // The canvas starts out transparent, so a translucent colour keeps its alpha in the fourth byte
  // and an opaque one gives 255. Later layers are composited over earlier ones.
  return page.evaluate((colours) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    for (const colour of colours) {
      // A string that is no colour leaves `fillStyle` unchanged, and a new canvas starts with
      // black. A missing token therefore comes out as 0, 0, 0, 255 and not as an error.
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
    }
    const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!, a!];
  }, layers);
}

/** The token's value where the element sits, painted. */
async function tokenAt(page: Page, selector: string, token: string) {
  // Custom properties inherit, so this is the value in force at the element, including a palette
  // set on one of its ancestors.
  const value = await page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name).trim(), `--${token}`);
  return paint(page, [value]);
}

/**
 * Returns painted bytes in the same form as `tokenAt`, so the two can be compared with `toEqual`.
 */
async function computed(page: Page, selector: string, property: 'color' | 'backgroundColor') {
  const value = await page
    .locator(selector)
    .first()
    .evaluate((element, key) => getComputedStyle(element)[key], property);
  return paint(page, [value]);
}

/**
 * The lowest contrast between any text of the element and what it is drawn on: the backgrounds
 * of its ancestors composited from the page down, the text colour painted over them.
 */
async function lowestTextContrast(page: Page, selector: string) {
  // The callback runs inside the page and sees nothing of this module, which is why it has its own
  // canvas instead of calling `paint`. The selector must match exactly one element. The result
  // holds each measured text, lowest ratio first, so callers look at index 0.
  return page.locator(selector).evaluate((root) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // Relative luminance as WCAG defines it: each byte is scaled to 0..1, made linear and
    // weighted. The weights add up to 1, so white gives 1 and black gives 0.
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r!, g!, b!].map((byte) => {
        const c = byte / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const read = () => [...context.getImageData(0, 0, 1, 1).data];
    const results: { text: string; ratio: number }[] = [];
    // A set, because an element with several text nodes needs measuring only once.
    const owners = new Set<Element>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) owners.add(node.parentElement);
    }
    // What is typed into a field is not a text node, so the walker misses it and the fields are
    // added separately.
    for (const element of root.querySelectorAll('input, select')) owners.add(element);
    for (const element of owners) {
      const style = getComputedStyle(element);
      // Contrast rules leave out controls that cannot be used.
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"], :disabled')) continue;
      const chain: Element[] = [];
      // `unshift` puts each parent in front, so the chain runs from the root element down to the
      // element itself, the order in which the backgrounds lie on each other.
      for (let at: Element | null = element; at; at = at.parentElement) chain.unshift(at);
      // The previous element may have left a lower alpha. Without the reset the white base would
      // not fully cover its leftover colour.
      context.globalAlpha = 1;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, 1, 1);
      let opacity = 1;
      for (const ancestor of chain) {
        const ancestorStyle = getComputedStyle(ancestor);
        // Opacity multiplies down the tree: a child at 0.8 inside an ancestor at 0.5 is painted at
        // 0.4. The same product applies to the text colour below.
        opacity *= Number(ancestorStyle.opacity);
        context.globalAlpha = opacity;
        context.fillStyle = ancestorStyle.backgroundColor;
        context.fillRect(0, 0, 1, 1);
      }
      const background = read();
      context.globalAlpha = opacity;
      context.fillStyle = style.color;
      context.fillRect(0, 0, 1, 1);
      const foreground = read();
      // The lighter side goes first whether it is the text or the background, so the ratio is
      // never below 1. White on black gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(background), luminance(foreground)].sort((a, b) => b - a);
      // Serves only as a label in failure messages; an empty input is named by its `name`
      // attribute.
      const text = (element instanceof HTMLInputElement ? element.value || element.name : (element.textContent ?? ''))
        .trim()
        .slice(0, 40);
      // Rounded to two decimals before anyone compares it, so 4.496 becomes 4.5 and meets a
      // minimum of 4.5.
      results.push({ text, ratio: Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100 });
    }
    return results.sort((a, b) => a.ratio - b.ratio);
  });
}

/**
 * Stores the theme ahead of the page's own scripts, so start-up already finds it. With null
 * nothing is written, which stands for a visitor who never chose a theme.
 */
async function openSignIn(page: Page, theme: string | null) {
  await page.addInitScript((stored) => {
    if (stored !== null) localStorage.setItem('UI_THEME', stored);
  }, theme);
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
}

async function saveScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('sign-in screen in both palettes', () => {
  for (const [theme, rootClass] of [
    [null, 'dark'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['sepia', 'sepia'],
  ] as const) {
    test(`with ${theme === null ? 'no stored theme' : `"${theme}" stored`} every text of the card reads at 4.5:1 or more`, async ({
      page,
    }) => {
      await openSignIn(page, theme);
      // A string here must equal the whole class attribute. The stored name becomes the root's
      // class even when it is unknown, as with `sepia`.
      await expect(page.locator('html')).toHaveClass(rootClass);
      // Filled in, so the connect button is enabled and measured too.
      await identityField(page).fill('someone');
      await passwordField(page).fill('secret');
      await expect(signInButton(page)).toBeEnabled();
      const card = 'main section';
      const contrasts = await lowestTextContrast(page, card);
      // Shows that the walk really found the card's texts; an empty list would have no first entry
      // to check.
      expect(contrasts.length).toBeGreaterThan(5);
      expect(contrasts[0]!.ratio, JSON.stringify(contrasts.slice(0, 3))).toBeGreaterThanOrEqual(4.5);
      // An unknown theme name reads as the default: the dark card.
      const cardColour = await computed(page, card, 'backgroundColor');
      expect(cardColour).toEqual(await tokenAt(page, card, 'card'));
      // Only `light` expects a light card, so `sepia` counts as dark. A red byte below 100 is
      // taken as dark.
      const expectedDark = rootClass !== 'light';
      expect(cardColour[0] < 100, `card ${cardColour} should be ${expectedDark ? 'dark' : 'light'}`).toBe(expectedDark);
    });
  }
});

/**
 * Emits the message and returns its id without waiting for the page to draw it, so the caller
 * waits for the item. `extra` is spread last and can replace any default field.
 */
async function deliver(controls: TestControls, content: string, extra: Record<string, unknown> = {}): Promise<number> {
  const id = nextId++;
  controls.events.emit('messages.onNew', {
    id,
    channelId: VIEWED_CHANNEL,
    userId: 1,
    content,
    createdAt: Date.now(),
    files: [],
    reactions: [],
    replyCount: 0,
    ...extra,
  });
  return id;
}

const item = (page: Page, id: number) => page.locator(`[data-messages-container] [data-message-id="${id}"]`);

test.describe('connected view', () => {
  test("another user's mention chip has the primary colour on a tint; the own one stays yellow", async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    const socketId = controls.rpc.latestSocket().id;
    await expect.poll(() => controls.events.socketListens('messages.onNew', socketId)).toBe(true);
    const other = actors.owner.userId;
    const own = actors.member.userId;
    const id = await deliver(
      controls,
      `<p><span class="mention" data-type="mention" data-user-id="${other}">@x</span> and <span class="mention" data-type="mention" data-user-id="${own}">@y</span></p>`,
    );
    const chip = `[data-message-id="${id}"] [data-mention-user="${other}"]`;
    await expect(page.locator(chip)).toBeVisible();
    // Read at the chip itself, so the expected colour follows the palette that surrounds it.
    const primary = await tokenAt(page, chip, 'primary');
    expect(await computed(page, chip, 'color')).toEqual(primary);
    const tint = await computed(page, chip, 'backgroundColor');
    expect(tint[3], 'the chip background is tinted, not transparent').toBeGreaterThan(0);
    expect(tint[3]).toBeLessThan(255);
    const ownChip = `[data-message-id="${id}"] [data-mention-user="${own}"]`;
    // The expected yellow goes through the same canvas, so both sides are rounded alike.
    expect(await computed(page, ownChip, 'color')).toEqual(await paint(page, ['oklch(85.2% 0.199 91.936)']));
  });

  test('a jumped-to message has the secondary background while highlighted', async ({ page, actors, controls }) => {
    await signInWithPassword(page, actors.member);
    const socketId = controls.rpc.latestSocket().id;
    await expect.poll(() => controls.events.socketListens('messages.onNew', socketId)).toBe(true);
    const target = await deliver(controls, '<p>The one to find</p>');
    const reply = await deliver(controls, '<p>Answering it</p>', {
      replyToMessageId: target,
      replyTo: { userId: 1, pluginId: null, content: '<p>The one to find</p>' },
    });
    await expect(item(page, reply)).toBeVisible();
    // Taken before the click: equality with the token alone would also hold if the message had
    // that background all along.
    const before = await computed(page, `[data-message-id="${target}"]`, 'backgroundColor');
    await page.locator(`[data-reply-header="${target}"]`).click();
    // The class is awaited first because `computed` reads once and does not retry.
    await expect(item(page, target)).toHaveClass(/bg-secondary/);
    const highlighted = await computed(page, `[data-message-id="${target}"]`, 'backgroundColor');
    expect(highlighted).toEqual(await tokenAt(page, `[data-message-id="${target}"]`, 'secondary'));
    expect(highlighted).not.toEqual(before);
  });

  test('with the light theme stored, the view and the menus it opens keep the dark palette', async ({
    page,
    actors,
  }) => {
    await page.addInitScript(() => localStorage.setItem('UI_THEME', 'light'));
    await signInWithPassword(page, actors.manager);
    // With `light` on the root, the dark colours measured below cannot come from the root's
    // palette. The menu is checked as well as the view, since it has to carry the dark palette
    // too.
    await expect(page.locator('html')).toHaveClass('light');
    await channelItems(page).filter({ hasText: 'general' }).click({ button: 'right' });
    const menu = '[role="menu"]';
    await expect(page.locator(menu)).toBeVisible();
    const darkCard = await paint(page, ['#1f1f22']);
    expect(await computed(page, menu, 'backgroundColor')).toEqual(darkCard);
    expect(await lowestTextContrast(page, menu).then((all) => all[0]!.ratio)).toBeGreaterThanOrEqual(4.5);
    await page.keyboard.press('Escape');
    expect(await computed(page, '[data-testid="server-view"]', 'backgroundColor')).toEqual(
      await paint(page, ['#161616']),
    );
  });

  test('the own current voice row is green', async ({ page, actors }) => {
    // The manager sits in the Lounge in the seed, and nobody there shares a screen.
    await signInWithPassword(page, actors.manager);
    const row = `[data-testid="channel-item"][data-channel-id="${LOUNGE}"]`;
    await expect(page.locator(`${row} [data-highlight="green"]`)).toBeVisible();
    const green = await paint(page, ['oklch(79.2% 0.209 151.711)']);
    // The row's colour eases in: read once it has settled.
    await expect.poll(() => computed(page, `${row} [data-highlight]`, 'color')).toEqual(green);
    await expect.poll(() => computed(page, row, 'color')).toEqual(green);
  });
});

test('screenshots of the sign-in screen in both palettes and of the connected view, desktop and phone', async ({
  page,
  actors,
}, testInfo) => {
  for (const [size, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    await page.setViewportSize(viewport);
    for (const theme of ['dark', 'light']) {
      await openSignIn(page, theme);
      await saveScreenshot(page, testInfo, `sign-in-${theme}-${size}`);
    }
  }
  await page.setViewportSize(DESKTOP);
  await signInWithPassword(page, actors.manager);
  await expect(connectedView(page)).toBeVisible();
  // Waits for a message, so the picture does not show a list that is still empty.
  await expect(page.locator('[data-messages-container] [data-message-id]').first()).toBeVisible();
  await saveScreenshot(page, testInfo, 'connected-desktop');
  // The signed-in page is only resized, so the phone picture shows the same session after a change
  // of layout and not a fresh load at that size.
  await page.setViewportSize(PHONE);
  await expect(connectedView(page)).toBeVisible();
  await saveScreenshot(page, testInfo, 'connected-phone');
});
