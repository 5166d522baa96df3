/*
 * Serves chosen records as the answer to GET "/status" and checks what the status page draws from
 * them, once in English and once in Russian. A record has to be served before the page is opened,
 * because opening it starts the first load; a view object then reads the headline, alerts,
 * problems, tiles and raw JSON. The records range from healthy to empty, malformed and full of
 * markup. A last test, outside the language loop, drops the override and looks at the development
 * server's own answer.
 */
import { test, expect } from './support/fixtures';
import {
  openStatusPage,
  serveRecord,
  StatusPageView,
  statusRequestCounter,
} from '../../status-page/testing/statusPageDriver';
import {
  ALL_RULES_RECORD,
  BROKEN_ENTRIES_RECORD,
  HEALTHY_RECORD,
  MARKUP_RECORD,
} from '../../status-page/testing/statusRecordFixtures';

// The page's own texts, written out here so a slip in its table shows up.
const LANGUAGES = [
  {
    locale: 'en-US',
    title: 'Vintora — server status',
    up: 'Server is up',
    upSub: 'The API is responding. Below is a quick summary for users.',
    down: 'Server unreachable',
    last: 'Last updated:',
    rawTitle: 'Raw /status JSON',
    overview: 'Overview',
    clients: 'Clients with issues',
    healthy: 'Core services look healthy; no obvious WS degradation spike.',
    issueNone: 'No critical issues detected right now.',
    issueVoice: 'Voice/WebRTC stack is not ready (calls/voice can fail).',
    online: '5',
    uptime: '1d 1h',
    alerts: [
      'Proxy :80 is not healthy. External clients may fail before join.',
      'High WS close rate in last minute: conn=2, close=4.',
      'Legacy :41827 still detected in recent failing sessions: 2 (last 5m).',
      'Multiple failing client IPs in 5m: 3.',
    ],
    problems: [
      'WS pre-auth closes in 1m: 4 (client drops before join).',
      'Some clients still use legacy :41827 endpoint; move them to base URL without port.',
      'Proxy :80 is down; external clients on http://PUBLIC_IP may fail.',
      'Voice/WebRTC stack is not ready (calls/voice can fail).',
    ],
    advice: [
      'switch URL to base host (no :41827)',
      'check route/proxy (drop before join)',
      'inspect client network path',
    ],
  },
  {
    locale: 'ru-RU',
    title: 'Vintora — статус сервера',
    up: 'Сервер работает',
    upSub: 'Связь с API в порядке. Ниже — краткая сводка для пользователей.',
    down: 'Сервер не отвечает',
    last: 'Обновлено:',
    rawTitle: 'Сырые данные /status JSON',
    overview: 'Обзор',
    clients: 'Клиенты с ошибками',
    healthy: 'Ключевые сервисы стабильны, явной деградации WS не видно.',
    issueNone: 'Критичных проблем по текущим метрикам не видно.',
    issueVoice: 'Voice/WebRTC стек не готов — звонки и голос могут не работать.',
    online: '5 чел.',
    uptime: '1 д. 1 ч.',
    alerts: [
      'Прокси :80 недоступен. Внешние клиенты могут падать до join.',
      'Высокая доля WS-обрывов за 1 минуту: conn=2, close=4.',
      'Клиенты всё ещё ходят на legacy :41827: 2 за последние 5 минут.',
      'Много разных проблемных IP за 5 минут: 3.',
    ],
    problems: [
      'WS pre-auth закрытия за 1 минуту: 4 (клиент рвёт соединение до join).',
      'Некоторые клиенты всё ещё используют :41827; переведите их на базовый URL без порта.',
      'Прокси :80 выключен; внешние клиенты по http://PUBLIC_IP могут не зайти.',
      'Voice/WebRTC стек не готов — звонки и голос могут не работать.',
    ],
    advice: ['перейти на URL без :41827', 'проверить маршрут/прокси (обрыв до join)', 'проверить сеть клиента/маршрут'],
  },
] as const;

// Leave GET "/status" as the devserver answers it for the next test in this worker.
test.afterEach(({ controls }) => controls.clearHttpOverride('/status'));

// Every test in the loop is registered once per language, and the locale in the group title keeps
// the two sets apart in reports.
for (const lang of LANGUAGES) {
  test.describe(`status page records (${lang.locale})`, () => {
    // The browser's locale is the only thing set differently between the two runs, so the page has
    // to choose its language from it.
    test.use({ locale: lang.locale });

    test('a healthy record: up, healthy verdict, figures, chart and the live footer', async ({ page, controls }) => {
      serveRecord(controls, HEALTHY_RECORD);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.up);
      await expect(page).toHaveTitle(lang.title);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(view.subline).toHaveText(lang.upSub);
      await expect(view.dot).toHaveClass('dot ok');
      // Given an array, toHaveText also checks the number of elements, so the healthy verdict must
      // be the only alert and not just one among others.
      await expect(view.alerts).toHaveText([lang.healthy]);
      await expect(view.alerts).toHaveClass(['alert ok']);
      await expect(view.problems).toHaveText([lang.issueNone]);
      const tiles = await view.tiles(lang.overview);
      // Only the values are compared, in the order the tiles stand; the third is held to being a
      // string and no more.
      expect(tiles.map(([, value]) => value)).toEqual([
        '2.3.1',
        lang.uptime,
        expect.any(String),
        lang.online,
        '123456789',
      ]);
      // Two points per line, from x 8 to x 512, and y grows downwards. Both lines start at 82;
      // this one climbs 74 units to 8, the close line below climbs 29.6 to 52.4, which is 0.4 of
      // that height.
      await expect(page.locator('#panel svg path.line-conn')).toHaveAttribute('d', 'M8.0 82.0 L512.0 8.0');
      await expect(page.locator('#panel svg path.line-close')).toHaveAttribute('d', 'M8.0 82.0 L512.0 52.4');
      await view.expectLive(lang.last);
      await expect(view.errorBox).toBeHidden();
      await expect(view.rawBox.locator('summary')).toHaveText(lang.rawTitle);
      await expect(view.rawJson).toBeHidden();
      // For this record the clients card is left out altogether, not drawn empty.
      await expect(view.card(lang.clients)).toHaveCount(0);
    });

    test('a record that fires every rule lists them in order and advises each client', async ({ page, controls }) => {
      serveRecord(controls, ALL_RULES_RECORD);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.alerts).toHaveText([...lang.alerts]);
      // Matched by position and as whole class strings: the proxy alert, which comes first, is the
      // only bad one, and the other three are warnings.
      await expect(view.alerts).toHaveClass(['alert bad', 'alert warn', 'alert warn', 'alert warn']);
      await expect(view.problems).toHaveText([...lang.problems]);
      const rows = await view.tableRows(lang.clients);
      // Cells 3 and 4 are not compared. The advice follows from the row: the client whose host
      // still carries :41827 is told to switch its URL, while the other two get the route check
      // and the network check.
      expect(rows.map((cells) => [cells[0], cells[1], cells[2], cells[5]])).toEqual([
        ['1.4.2', '198.51.x.x', '10.0.x.x:41827', lang.advice[0]],
        ['2.0.10', '198.51.x.x', 'cha….org', lang.advice[1]],
        ['(unknown)', '2001…', '-', lang.advice[2]],
      ]);
      // The raw box masks the same fields, and the origins beside them.
      await view.rawBox.locator('summary').click();
      await expect(view.rawJson).toContainText('"origin": "http://10.0.x.x:41827"');
      await expect(view.rawJson).not.toContainText('100.23');
      await expect(view.rawJson).not.toContainText('10.0.0.5');
    });

    test('a record with ok false is drawn in full under the down headline', async ({ page, controls }) => {
      // The spread comes first so that ok: false replaces the record's own value and every other
      // field stays the same. Headline and dot follow ok, while the alerts are worked out from the
      // figures and still give the healthy verdict.
      serveRecord(controls, { ...HEALTHY_RECORD, ok: false });
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.down);
      await expect(view.dot).toHaveClass('dot bad');
      await expect(view.alerts).toHaveText([lang.healthy]);
      expect(await view.tiles(lang.overview)).toHaveLength(5);
      // The footer stays live because the load itself succeeded; a server that reports ok false is
      // not a failed load.
      await view.expectLive(lang.last);
    });

    test('an empty record: down, the top row and an empty overview', async ({ page, controls }) => {
      // With no fields at all, a missing ok counts as down and missing voice data as not ready,
      // yet no alert rule fires, so the healthy verdict appears under the down headline.
      serveRecord(controls, {});
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.down);
      await expect(view.alerts).toHaveText([lang.healthy]);
      await expect(view.problems).toHaveText([lang.issueVoice]);
      await expect(page.locator('#panel .card')).toHaveCount(4);
      // The overview card is still drawn, but a figure that is missing gets no tile.
      expect(await view.tiles(lang.overview)).toEqual([]);
      await expect(view.rawJson).toHaveText('{}');
    });

    test('texts holding markup show as text', async ({ page, controls }) => {
      let dialogs = 0;
      // Registered before the page opens, since an injected script could run during the first
      // draw. Once a listener exists Playwright leaves dialogs to it, and one left open would
      // block the page, hence the dismiss.
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      serveRecord(controls, MARKUP_RECORD);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.card(lang.overview).locator('.kpi-value')).toHaveText(['<img src=x onerror=alert(1)>']);
      await expect(view.panel.getByText('<script>alert(1)</script>')).toBeVisible();
      await expect(view.panel.getByText('<b>pid</b>')).toBeVisible();
      // The checks above find the markup as visible text; this one shows that none of it became an
      // element. It also means the panel's own drawing code cannot use any of these tags without
      // failing here.
      await expect(page.locator('#panel').locator('img, script, b, i, u, em, s, a')).toHaveCount(0);
      expect(dialogs).toBe(0);
    });

    test('list entries that are not objects still draw, and the next tick loads again', async ({ page, controls }) => {
      serveRecord(controls, BROKEN_ENTRIES_RECORD);
      // The counter is set up before the page opens so that the first load is included in the
      // total of 2 below.
      const requests = statusRequestCounter(controls);
      await openStatusPage(page);
      const view = new StatusPageView(page);
      await expect(view.headline).toHaveText(lang.up);
      await expect(page.locator('#panel svg rect')).toHaveCount(8);
      await view.expectLive(lang.last);
      serveRecord(controls, HEALTHY_RECORD);
      // Moves the page's clock to its next tick. The broken entries must not have stopped the
      // polling, so this tick fetches the healthy record.
      await view.runClock(4000);
      // Waiting for the new version to appear ensures the second load has been drawn before the
      // requests are counted.
      await expect(view.card(lang.overview).locator('.kpi-value').first()).toHaveText('2.3.1');
      expect(requests()).toBe(2);
    });
  });
}

// Runs once, without a locale of its own, and expects the English texts.
test("under the devserver's own record the page is up and draws its 15-minute chart", async ({ page, controls }) => {
  controls.clearHttpOverride('/status');
  await openStatusPage(page);
  const view = new StatusPageView(page);
  await expect(view.headline).toHaveText('Server is up');
  // Only the ending is fixed, so the version in front of it can change without touching this test.
  await expect(view.card('Overview').locator('.kpi-value').first()).toHaveText(/-devserver$/);
  await expect(view.card('WS cycle/degradation')).toBeVisible();
  // One bar for each of the 15 minutes.
  await expect(page.locator('#panel svg rect.bar-conn')).toHaveCount(15);
});
