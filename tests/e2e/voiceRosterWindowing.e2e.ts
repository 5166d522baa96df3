// A voice channel with a thousand people in it: the channel tree draws only the rows near its
// view, the roster keeps the height of all of them, and scrolling the tree reaches every person.
import type { Page } from '@playwright/test';
import type { SeedVoiceRosterEntry } from '../../devserver/join/buildJoinPayload';
import type { DevServer } from '../../devserver/server';
import { categoryItems } from './pages/connectedPages';
import { voiceParticipantRow, voiceParticipants } from './pages/voicePages';
import { expect, signInWithPassword, test } from './support/fixtures';

const LOUNGE = 4;
const MAX_ID = 2;
const CROWD = 1000;
const FIRST_ID = 50_001;
const LAST_ID = FIRST_ID + CROWD - 1;
const OPEN = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };
// Max sits in the Lounge already.
const PEOPLE = CROWD + 1;
// Rows of a view and the margin drawn beyond it; a tenth of the roster is far more than that.
const MOST_ROWS_DRAWN = 100;

const crowdName = (userId: number) => `Crowd ${userId - FIRST_ID + 1}`;

/** A thousand members of the community, sitting in the Lounge when the member signs in. */
function seatCrowd(server: DevServer) {
  const { seed } = server.state;
  const createdAt = Date.now();
  for (let userId = FIRST_ID; userId <= LAST_ID; userId++) {
    seed.users.push({
      id: userId,
      identity: `crowd-${userId}`,
      password: `crowd-${userId}-pass`,
      name: crowdName(userId),
      createdAt,
    });
    seed.guildMembers.push({ guildId: 1, userId, createdAt });
    (seed.voiceRoster as SeedVoiceRosterEntry[]).push({ channelId: LOUNGE, userId });
  }
}

const roster = (page: Page) => voiceParticipants(page, LOUNGE);
const drawnRows = (page: Page) => roster(page).locator('[data-voice-participant-row]');
const person = (page: Page, userId: number) => voiceParticipantRow(page, LOUNGE, userId);
/** The list item around a person's row, which says where it sits among all. */
const itemOf = (page: Page, userId: number) =>
  roster(page)
    .locator('li')
    .filter({ has: page.locator(`[data-voice-participant-row="${userId}"]`) });
const tree = (page: Page) => page.locator('[data-sidebar-scroll]');

/**
 * Scrolls the tree from the top to the end, half a view per frame, and at each stop looks at the
 * middle of the view: where the roster is there, a person's row must be drawn there. Returns the
 * stops that showed a stand-in instead and the most rows drawn at any stop.
 */
function scrollThroughTree(page: Page): Promise<{ blankAt: number[]; mostDrawn: number }> {
  return tree(page).evaluate(async (element, channelId) => {
    const list = element.querySelector(`[data-voice-participants="${channelId}"]`)!;
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const blankAt: number[] = [];
    let mostDrawn = 0;
    element.scrollTop = 0;
    for (let top = 0; top <= element.scrollHeight; top += element.clientHeight / 2) {
      element.scrollTop = top;
      await frame();
      mostDrawn = Math.max(mostDrawn, list.querySelectorAll('[data-voice-participant-row]').length);
      const view = element.getBoundingClientRect();
      const block = list.getBoundingClientRect();
      const middle = view.top + view.height / 2;
      if (middle < block.top + 8 || middle > block.bottom - 8) continue;
      const hit = document.elementFromPoint(block.left + block.width / 2, middle);
      if (!hit || hit.closest('[data-roster-gap]')) blankAt.push(element.scrollTop);
    }
    return { blankAt, mostDrawn };
  }, LOUNGE);
}

test.describe('a voice roster of a thousand people', () => {
  test('draws a bounded window of rows, keeps the height of all, and scrolls to the last person', async ({
    page,
    devServer,
    actors,
  }) => {
    seatCrowd(devServer);
    await signInWithPassword(page, actors.member);
    await expect(person(page, MAX_ID)).toBeVisible();
    const drawn = await drawnRows(page).count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
    // Screen readers hear the whole roster's size from the rows that are drawn.
    const firstItem = itemOf(page, MAX_ID);
    await expect(firstItem).toHaveAttribute('aria-setsize', String(PEOPLE));
    await expect(firstItem).toHaveAttribute('aria-posinset', '1');
    const rowHeight = await person(page, MAX_ID).evaluate((row) => row.getBoundingClientRect().height);
    expect(await roster(page).evaluate((list) => list.getBoundingClientRect().height)).toBeGreaterThanOrEqual(
      PEOPLE * rowHeight,
    );

    const { blankAt, mostDrawn } = await scrollThroughTree(page);
    expect(blankAt).toEqual([]);
    expect(mostDrawn).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
    const last = person(page, LAST_ID);
    await expect(last).toBeInViewport();
    await expect(last).toHaveText(new RegExp(crowdName(LAST_ID)));
    await expect(itemOf(page, LAST_ID)).toHaveAttribute('aria-posinset', String(PEOPLE));
  });

  test('a focused row stays drawn when scrolled away, and the window follows a category closed above it', async ({
    page,
    devServer,
    actors,
  }) => {
    seatCrowd(devServer);
    await signInWithPassword(page, actors.member);
    const last = person(page, LAST_ID);
    await tree(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
    await last.focus();
    await tree(page).evaluate((element) => (element.scrollTop = 0));
    await expect(person(page, MAX_ID)).toBeInViewport();
    await expect(last).toBeFocused();
    await expect(last).not.toBeInViewport();

    // A category closed above, with the view in the middle of the roster: the rows in view stay drawn.
    const middleShowsRow = await tree(page).evaluate(async (element, channelId) => {
      const list = element.querySelector(`[data-voice-participants="${channelId}"]`)!;
      element.scrollTop = element.scrollHeight / 2;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      element.querySelector<HTMLButtonElement>('[data-category-id="1"] button[aria-expanded="true"]')!.click();
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const view = element.getBoundingClientRect();
      const block = list.getBoundingClientRect();
      const hit = document.elementFromPoint(block.left + block.width / 2, view.top + view.height / 2);
      return hit !== null && list.contains(hit) && hit.closest('[data-roster-gap]') === null;
    }, LOUNGE);
    // The first category, "Text", holds the channels above the voice ones.
    await expect(categoryItems(page).first()).toHaveAttribute('data-expanded', 'false');
    expect(middleShowsRow).toBe(true);
    const { blankAt } = await scrollThroughTree(page);
    expect(blankAt).toEqual([]);
  });

  test('a thousand joins arriving at once end in a bounded window that shows the first of them', async ({
    page,
    controls,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await expect(person(page, MAX_ID)).toBeVisible();
    const socketId = controls.rpc.latestSocket().id;
    await expect.poll(() => controls.events.socketListens('voice.onJoin', socketId)).toBe(true);
    // The highest id first: each frame's joins come in above the rows already drawn.
    for (let userId = LAST_ID; userId >= FIRST_ID; userId--)
      controls.events.emit('voice.onJoin', { channelId: LOUNGE, userId, state: OPEN });
    await expect(itemOf(page, MAX_ID)).toHaveAttribute('aria-setsize', String(PEOPLE));
    await expect(person(page, FIRST_ID)).toBeInViewport();
    await expect(itemOf(page, FIRST_ID)).toHaveAttribute('aria-posinset', '2');
    expect(await drawnRows(page).count()).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
  });
});
