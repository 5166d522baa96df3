/*
 * Draws whole panels from fixture or inline records and reads the resulting DOM back as plain
 * text. Each test starts from an empty panel, calls the draw helper, then uses the reader helpers
 * to turn cards into arrays of labels and values. Verdict and problems are derived from the same
 * record, so the tests cover the path from raw record to visible text, including masking, limits
 * and missing blocks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { drawPanel } from './drawPanel';
import { deriveCurrentProblems } from './currentProblems';
import { deriveHealthVerdict } from './healthVerdict';
import { choosePageLocale } from './pageLocale';
import { ALL_RULES_RECORD, BROKEN_ENTRIES_RECORD, HEALTHY_RECORD, MARKUP_RECORD } from './testing/statusRecordFixtures';

/**
 * Replaced before each test; the helpers below read it, so they see whatever the last draw left.
 */
let panel: HTMLElement;

/**
 * Runs the real derivations with the texts of the chosen locale, so verdict, problems and cards
 * share one language. It appends to the current panel, so a second call in one test would add a
 * second set of cards.
 */
function draw(record: unknown, tag = 'en-US'): HTMLElement {
  const locale = choosePageLocale(tag);
  drawPanel(
    panel,
    { doc: document, locale },
    record,
    deriveHealthVerdict(record, locale.texts),
    deriveCurrentProblems(record, locale.texts),
  );
  return panel;
}

function cardTitles(): string[] {
  return [...panel.querySelectorAll('.card-title')].map((title) => title.textContent ?? '');
}

/**
 * The title must match exactly, in the drawn language. The heading is a direct child of its card,
 * so its parent is the card; a missing card throws with its title instead of failing later on
 * null.
 */
function cardNamed(title: string): HTMLElement {
  const heading = [...panel.querySelectorAll('.card-title')].find((candidate) => candidate.textContent === title);
  if (!heading) throw new Error(`no card "${title}"`);
  return heading.parentElement!;
}

/**
 * Gives label and value per row. A sub line sits inside the value cell, so its text is joined on
 * without a space: "node 24.1.0" and "bun: 1.2.3" read "node 24.1.0bun: 1.2.3".
 */
function rowsOf(card: HTMLElement): string[][] {
  return [...card.querySelectorAll('.row')].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

/**
 * Reads body rows only; a table with just its header gives an empty array.
 */
function tableRows(card: HTMLElement): string[][] {
  return [...card.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((cell) => cell.textContent ?? ''));
}

function tiles(card: HTMLElement): string[][] {
  return [...card.querySelectorAll('.kpi')].map((tile) => [...tile.children].map((cell) => cell.textContent ?? ''));
}

beforeEach(() => {
  document.body.innerHTML = '<div id="panel"></div>';
  panel = document.getElementById('panel')!;
});

describe('drawing the panel', () => {
  it('draws every card of a full record, in order', () => {
    draw(HEALTHY_RECORD);
    expect(panel.firstElementChild!.className).toBe('top-row');
    expect(cardTitles()).toEqual([
      'Health verdict',
      'Current problems',
      'Recent WS pre-auth closes',
      'Overview',
      'Services & runtime',
      'WS cycle/degradation',
    ]);
    expect(tiles(cardNamed('Overview'))).toEqual([
      ['Version', '2.3.1'],
      ['Uptime', '1d 1h'],
      ['Voice & calls', 'Ready'],
      ['People online', '5'],
      ['HTTP requests since start', '123456789'],
    ]);
    expect(rowsOf(cardNamed('Services & runtime'))).toEqual([
      ['Process PID', '4242'],
      ['Node/Bun', 'node 24.1.0bun: 1.2.3'],
      ['API port (expected/resolved)', '3000 / 3000'],
      ['Proxy :80', 'OK'],
      ['WebRTC listen/announce', '0.0.0.0:40000203.0.113.9'],
    ]);
    const ws = cardNamed('WS cycle/degradation');
    expect(ws.querySelector('svg path.line-conn')!.getAttribute('d')).toBe('M8.0 82.0 L512.0 8.0');
    expect(ws.querySelector('.legend')!.textContent).toBe('connclose15m');
    expect(tiles(ws)).toEqual([
      ['conn 1m', '4'],
      ['close 1m', '0'],
      ['conn 5m', '20'],
      ['close 5m', '0'],
    ]);
    expect(rowsOf(ws)).toEqual([
      ['1m', 'conn=4 close=0'],
      ['5m', 'conn=20 close=0unique failing IPs: 0'],
    ]);
    expect(tableRows(cardNamed('Recent WS pre-auth closes'))).toEqual([]);
  });

  it('draws the closes, the top lists and the clients with their advice', () => {
    draw(ALL_RULES_RECORD);
    // Compares class names, so both the levels and their order count: bad comes before the
    // warnings.
    expect([...panel.querySelectorAll('.alert')].map((alert) => alert.className)).toEqual([
      'alert bad',
      'alert warn',
      'alert warn',
      'alert warn',
    ]);
    expect(panel.querySelectorAll('.top-row li')).toHaveLength(4);
    // Formats with the platform's default locale and time zone, so the expected times need no
    // fixed text.
    const when = (ts: number): string => new Date(ts).toLocaleString();
    const [first, second, third] = ALL_RULES_RECORD.wsDiagnostics.recentPreAuthCloses;
    expect(tableRows(cardNamed('Recent WS pre-auth closes'))).toEqual([
      ['198.51.x.x', when(first!.ts), '1006', 'missing', '10.0.x.x:41827'],
      ['198.51.x.x', when(second!.ts), '1005', 'present', 'cha….org'],
      ['2001…', when(third!.ts), '1005', 'present', '-'],
    ]);
    expect(tableRows(cardNamed('Clients with issues'))).toEqual([
      ['1.4.2', '198.51.x.x', '10.0.x.x:41827', '1006', when(first!.ts), 'switch URL to base host (no :41827)'],
      ['2.0.10', '198.51.x.x', 'cha….org', '1005', when(second!.ts), 'check route/proxy (drop before join)'],
      ['(unknown)', '2001…', '-', '1005', when(third!.ts), 'inspect client network path'],
    ]);
    expect(cardNamed('Clients with issues').className).toBe('card double');
    const ws = cardNamed('WS cycle/degradation');
    expect(ws.querySelector('svg')).toBeNull();
    expect(ws.querySelector('.legend')).toBeNull();
    const lastSeen = when(ALL_RULES_RECORD.wsDiagnostics.aggregates.preAuthCloseByIp[0]!.lastSeenTs);
    const agent = ALL_RULES_RECORD.wsDiagnostics.aggregates.preAuthCloseByUa[0]!.key;
    // Skips the 1m and 5m rows. Version and address rows carry the last-seen time; the agent row
    // has a bare count, and its key must be longer than 72 units for the ellipsis to be right.
    expect(rowsOf(ws).slice(2)).toEqual([
      ['legacy :41827', '2'],
      ['1.4.2', `4 (${lastSeen})`],
      ['198.51.x.x', `4 (${lastSeen})`],
      ['2001…', `2 (${lastSeen})`],
      [`${agent.slice(0, 72)}…`, '4'],
    ]);
    expect([...ws.querySelectorAll('.section')].map((heading) => heading.textContent)).toEqual([
      'Client version',
      'Top failing IPs',
      'Top failing clients (UA)',
    ]);
    expect(tiles(ws).map(([, value]) => value)).toEqual(['2', '4', '9', '7']);
    // Both close tiles are above 0 and turn "warn"; the connect tiles, 2 and 9, get no such class.
    expect([...ws.querySelectorAll('.kpi-value.warn')].map((value) => value.textContent)).toEqual(['4', '7']);
    expect(tiles(cardNamed('Overview'))).toEqual([
      ['Version', '2.3.0'],
      ['Uptime', '0m'],
      ['Voice & calls', 'Voice stack not ready'],
    ]);
    expect(rowsOf(cardNamed('Services & runtime'))).toEqual([['Proxy :80', 'not ready']]);
  });

  it.each([
    [5, 5],
    [12, 10],
  ])('shows the first 5 recent closes and the first 10 clients of %i', (count, clients) => {
    // The code marks the position: entry 0 has 1000, entry 4 has 1004. With 12 entries the closes
    // table still ends at 1004, while the clients table goes on to ten rows.
    const closes = Array.from({ length: count }, (_, i) => ({ ip: `10.0.0.${i}`, code: 1000 + i }));
    draw({ wsDiagnostics: { recentPreAuthCloses: closes } });
    expect(tableRows(cardNamed('Recent WS pre-auth closes')).map((cells) => cells[2])).toEqual([
      '1000',
      '1001',
      '1002',
      '1003',
      '1004',
    ]);
    expect(tableRows(cardNamed('Clients with issues'))).toHaveLength(clients);
  });

  it('draws an empty record: the top row and an empty overview, nothing else', () => {
    draw({});
    expect(cardTitles()).toEqual(['Health verdict', 'Current problems', 'Recent WS pre-auth closes', 'Overview']);
    expect(tiles(cardNamed('Overview'))).toEqual([]);
    // The two views differ on an empty record: the verdict reports no trouble, while the problems
    // list takes the absent voice block as not ready.
    expect(panel.querySelector('.alert.ok')!.textContent).toBe(
      'Core services look healthy; no obvious WS degradation spike.',
    );
    expect([...panel.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      'Voice/WebRTC stack is not ready (calls/voice can fail).',
    ]);
  });

  // An empty services block still gives a card, just without rows. A pid or port of 0 is a value
  // and shows as "0"; null and absent members show "-".
  it.each([
    ['an empty services block', { services: {} }, []],
    [
      'a services block of false',
      { services: false, runtime: { pid: 0 } },
      [
        ['Process PID', '0'],
        ['Node/Bun', 'node -bun: -'],
      ],
    ],
    [
      'api members null and absent',
      { services: { api: { expectedPort: null } } },
      [['API port (expected/resolved)', '- / -']],
    ],
    ['a proxy flag of 1', { services: { proxy: { local80HealthOk: 1 } } }, [['Proxy :80', 'OK']]],
    ['a proxy block without the flag', { services: { proxy: { other: true } } }, [['Proxy :80', 'not ready']]],
    [
      'webrtc with an empty address',
      { services: { webrtc: { listenIp: '', configuredPort: 0 } } },
      [['WebRTC listen/announce', ':0-']],
    ],
  ])('services card with %s', (_case, record, rows) => {
    draw(record);
    expect(rowsOf(cardNamed('Services & runtime'))).toEqual(rows);
  });

  it('leaves the WebSocket card out without aggregates, even with a summary and a series', () => {
    // The card hangs on the aggregates block alone, so a filled summary and series don't bring it
    // in.
    draw({ wsDiagnostics: { summary: { connectsLast1m: 4 }, series: { minuteSeries15m: [{ connects: 1 }] } } });
    expect(cardTitles()).not.toContain('WS cycle/degradation');
  });

  // Uptime accepts a numeric text ("3600" is 60 minutes, so "1h 0m"), but online users must be a
  // real number, so "5" gives no tile. The fallback version keeps its surrounding blanks.
  it.each([
    [
      'a version of blanks trims to nothing and falls back',
      { installerVersion: '  ', version: ' 1.0 ' },
      [['Version', ' 1.0 ']],
    ],
    ['an installer version of another kind', { installerVersion: 7 }, [['Version', '7']]],
    ['an empty version', { version: '' }, []],
    ['an uptime sent as text', { uptimeSec: '3600' }, [['Uptime', '1h 0m']]],
    ['an uptime below 0', { uptimeSec: -1 }, []],
    ['an uptime that spells no number', { uptimeSec: 'soon' }, []],
    ['online users sent as text', { webSocket: { uniqueUsersOnline: '5' } }, []],
    ['0 online users', { webSocket: { uniqueUsersOnline: 0 } }, [['People online', '0']]],
    ['a voice block without the flag', { voice: { other: 1 } }, [['Voice & calls', 'Ready']]],
  ])('overview with %s', (_case, record, expected) => {
    draw(record);
    expect(tiles(cardNamed('Overview'))).toEqual(expected);
  });

  it('speaks Russian: people online, uptime and titles', () => {
    draw(HEALTHY_RECORD, 'ru-RU');
    // Leaves out the version and request tiles at either end. The Russian table has a word for
    // people, so 5 becomes "5 чел.".
    expect(tiles(cardNamed('Обзор')).slice(1, 4)).toEqual([
      ['Время работы', '1 д. 1 ч.'],
      ['Голос и звонки', 'Готово'],
      ['Сейчас в сети', '5 чел.'],
    ]);
    expect(cardTitles()[0]).toBe('Оценка состояния');
  });

  it('shows markup in the record as text', () => {
    draw(MARKUP_RECORD);
    // Had one of the record's values been parsed as HTML, its tag would now be found as an
    // element.
    expect(panel.querySelectorAll('img, script, b, i, u, em, s, a')).toHaveLength(0);
    expect(tiles(cardNamed('Overview'))).toEqual([['Version', '<img src=x onerror=alert(1)>']]);
    expect(rowsOf(cardNamed('Services & runtime'))[0]).toEqual(['Process PID', '<b>pid</b>']);
    const ws = cardNamed('WS cycle/degradation');
    expect(rowsOf(ws).map(([label]) => label)).toContain('<em>9.9.9</em>');
    expect(rowsOf(ws).at(-1)).toEqual(['<script>alert(1)</script>', '<u>7</u>']);
    // Masked values are shown as text too; the slice leaves out the time and advice cells.
    expect(tableRows(cardNamed('Clients with issues'))[0]!.slice(0, 4)).toEqual([
      '1.2.3',
      '<b>1.2</b>.x.x',
      '<a …</a>',
      '<s>1006</s>',
    ]);
  });

  it('draws list entries that are not objects as entries without fields', () => {
    draw(BROKEN_ENTRIES_RECORD);
    // An entry without fields still takes a row. A missing address goes through masking and gives
    // "…", while a missing host gives "-" because hostCell checks before it masks.
    const noFields = ['…', '-', '-', 'missing', '-'];
    expect(tableRows(cardNamed('Recent WS pre-auth closes'))).toEqual([
      noFields,
      noFields,
      noFields,
      noFields,
      ['203.0.x.x', '-', '-', 'missing', '-'],
    ]);
    expect(tableRows(cardNamed('Clients with issues'))).toHaveLength(5);
    const ws = cardNamed('WS cycle/degradation');
    expect(ws.querySelectorAll('rect')).toHaveLength(8);
    // After the 1m and 5m rows come one version, two addresses and two agents; "- (-)" is a
    // missing count with a missing last-seen time.
    expect(rowsOf(ws).slice(2)).toEqual([
      ['-', '- (-)'],
      ['…', '- (-)'],
      ['…', '- (-)'],
      ['-', '-'],
      ['-', '-'],
    ]);
  });
});
