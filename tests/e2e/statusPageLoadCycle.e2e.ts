/*
 * Follows the status page from one load to the next: failed, slow, abandoned and repeated loads,
 * in both languages. A typical test serves a reply, opens the page, swaps the reply and then moves
 * the page's clock on by 4000 ms, the polling interval, so that the next load picks up the new
 * one. Requests are counted wherever the point is whether a load started at all.
 */
import { test, expect } from './support/fixtures';
import {
  holdReplies,
  openStatusPage,
  serveRecord,
  serveText,
  StatusPageView,
  statusRequestCounter,
} from '../../status-page/testing/statusPageDriver';
import { ALL_RULES_RECORD, HEALTHY_RECORD } from '../../status-page/testing/statusRecordFixtures';

/**
 * Just the texts these tests compare, typed out and not imported, so that they do not follow a
 * change in the page.
 */
const LANGUAGES = [
  {
    locale: 'en-US',
    up: 'Server is up',
    fetchErr: 'Could not reach the server.',
    last: 'Last updated:',
    healthy: 'Core services look healthy; no obvious WS degradation spike.',
  },
  {
    locale: 'ru-RU',
    up: 'Сервер работает',
    fetchErr: 'Не удалось связаться с сервером.',
    last: 'Обновлено:',
    healthy: 'Ключевые сервисы стабильны, явной деградации WS не видно.',
  },
] as const;

// Leave GET "/status" as the devserver answers it for the next test in this worker.
test.afterEach(({ controls }) => controls.clearHttpOverride('/status'));

for (const lang of LANGUAGES) {
  test.describe(`status page load cycle (${lang.locale})`, () => {
    test.use({ locale: lang.locale });

    test('a 503 after a good load shows only the error box; the raw box keeps the good record', async ({
      page,
      controls,
    }) => {
      serveRecord(controls, HEALTHY_RECORD);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.up);
      // Swapping the reply changes nothing on the page by itself; the 503 is met at the next tick.
      serveText(controls, 503, 'unavailable');
      await view.runClock(4000);
      await expect(view.errorBox).toHaveText(`${lang.fetchErr} (HTTP 503)`);
      await expect(view.hero).toBeHidden();
      await expect(view.panel).toBeHidden();
      // A time must still follow the label, although the live mark is gone.
      await expect(view.footer).toHaveText(new RegExp(`^${lang.last} \\S`));
      await expect(view.footer.locator('.live')).toHaveCount(0);
      await view.rawBox.locator('summary').click();
      // The spaces around 2.3.1 are part of the record, and the raw box prints the value as it was
      // served.
      await expect(view.rawJson).toContainText('"installerVersion": " 2.3.1 "');
    });

    test('a 503 on the first load shows the error box and no raw box', async ({ page, controls }) => {
      serveText(controls, 503, 'unavailable');
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.errorBox).toHaveText(`${lang.fetchErr} (HTTP 503)`);
      // Unlike after a good load, there is no earlier record to keep on show.
      await expect(view.rawBox).toBeHidden();
      await expect(view.hero).toBeHidden();
    });

    test('a 200 whose body is no JSON fails with the parser message', async ({ page, controls }) => {
      serveText(controls, 200, '<html>maintenance</html>');
      await openStatusPage(page);
      const view = new StatusPageView(page);
      // The text has a single full stop, so one replace is enough to make it literal in the
      // pattern. The parser's wording belongs to the browser, so only the word JSON is required
      // inside the brackets.
      await expect(view.errorBox).toHaveText(new RegExp(`^${lang.fetchErr.replace('.', '\\.')} \\(.*JSON.*\\)$`));
      // The parser's message may quote the body, whose tag must then remain text.
      await expect(page.locator('#err *')).toHaveCount(0);
    });

    test('a reply slower than 4 s: the ticks during it start no second load', async ({ page, controls }) => {
      const replies = holdReplies(controls);
      const requests = statusRequestCounter(controls);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      // The request has to be under way before the clock moves, or the ticks would have no pending
      // load to run into.
      await expect.poll(requests).toBe(1);
      // Two ticks pass while the reply is held, still inside the 10 s bound.
      await view.runClock(9000);
      replies.release(HEALTHY_RECORD);
      await expect(view.headline).toHaveText(lang.up);
      await expect(view.errorBox).toBeHidden();
      // Still 1 after the release: the ticks at 4 s and 8 s were dropped, not queued up for later.
      expect(requests()).toBe(1);
      await view.runClock(4000);
      await expect.poll(requests).toBe(2);
    });

    test('a reply that never comes is abandoned after 10 s as a failed load, and polling goes on', async ({
      page,
      controls,
    }) => {
      serveRecord(controls, HEALTHY_RECORD);
      const requests = statusRequestCounter(controls);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.up);
      // Only the second load is held; the first has already been drawn, so the later error comes
      // from a page that was working.
      holdReplies(controls);
      await view.runClock(4000);
      await expect.poll(requests).toBe(2);
      // The load began at the 4 s tick. At 9900 ms it is still pending without an error, and the
      // next 100 ms reach the 10 s bound.
      await view.runClock(9900);
      await expect(view.errorBox).toBeHidden();
      await view.runClock(100);
      await expect(view.errorBox).toHaveText(`${lang.fetchErr} (no answer within 10 s)`);
      await expect(view.footer.locator('.live')).toHaveCount(0);
      expect(requests()).toBe(2);
      serveRecord(controls, ALL_RULES_RECORD);
      // The load was given up at 14 s on the page's clock and ticks fall every 4 s, so 2000 ms
      // more reach the one at 16 s.
      await view.runClock(2000);
      await expect.poll(requests).toBe(3);
      await expect(view.alerts).toHaveCount(4);
      await expect(view.errorBox).toBeHidden();
    });

    test('a raw box the reader opened stays open across loads', async ({ page, controls }) => {
      serveRecord(controls, HEALTHY_RECORD);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.up);
      await view.rawBox.locator('summary').click();
      await expect(view.rawJson).toBeVisible();
      serveRecord(controls, ALL_RULES_RECORD);
      await view.runClock(4000);
      await expect(view.rawJson).toContainText('"closesLast1m": 4');
      // The changed version tells this load from the first one, which served the same healthy
      // record.
      serveRecord(controls, { ...HEALTHY_RECORD, version: 'third' });
      await view.runClock(4000);
      await expect(view.rawJson).toContainText('"version": "third"');
      // Checked after the third record's text has arrived, so the box has been through two redraws
      // by now.
      await expect(view.rawBox).toHaveAttribute('open', '');
      await expect(view.rawJson).toBeVisible();
    });

    test('bringing the tab back to the front loads at once', async ({ page, controls }) => {
      serveRecord(controls, HEALTHY_RECORD);
      const requests = statusRequestCounter(controls);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.up);
      serveRecord(controls, ALL_RULES_RECORD);
      // The event is sent by hand and the clock is not moved on, so the second request answers the
      // event and not a tick.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(view.alerts).toHaveCount(4);
      expect(requests()).toBe(2);
    });
  });
}
