/*
 * Feeds small hand-built status records to the verdict rules and compares the complete list of
 * entries, wording included. The close threshold is pinned on its own first, so a shifted limit
 * can be told from a changed text. After that a table pairs each record with its expected list,
 * using withSummary for the records and HEALTHY for the quiet outcome. The remaining tests cover
 * placeholder filling, the Russian table and bodies that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { deriveHealthVerdict, highCloseThreshold } from './healthVerdict';
import { fillPlaceholders, TEXT_TABLES } from './texts';

const en = TEXT_TABLES.en;
const ru = TEXT_TABLES.ru;

/**
 * `extra` is spread last, so a top-level member given there replaces the default one whole;
 * passing `wsDiagnostics` in it would drop the counters in `summary`.
 */
function withSummary(summary: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ok: true, voice: { voiceStackReady: true }, wsDiagnostics: { summary }, ...extra };
}

const HEALTHY = { level: 'ok', text: 'Core services look healthy; no obvious WS degradation spike.' };

describe('high-close threshold', () => {
  // The floor of 3 holds up to 7 connects, where half is 3.5 and rounds down to 3. From 8 on the
  // half takes over: 8 gives 4, and 11 gives 5.5, so 5.
  it.each([
    [0, 3],
    [6, 3],
    [7, 3],
    [8, 4],
    [10, 5],
    [11, 5],
  ])('%i connects need %i closes', (connects, closes) => {
    expect(highCloseThreshold(connects)).toBe(closes);
  });
});

describe('health verdict', () => {
  // Cases sit on both sides of each limit: with 10 connects the threshold is 5, so 4 closes stay
  // quiet and 5 fire. The text '07' compares as 7 but is shown unchanged, while an object or
  // 'many' becomes NaN, and a comparison with NaN is false.
  it.each([
    ['every counter 0', withSummary({}), [HEALTHY]],
    ['no summary at all', { ok: true }, [HEALTHY]],
    ['2 closes and no connects', withSummary({ closesLast1m: 2 }), [HEALTHY]],
    [
      '3 closes and no connects',
      withSummary({ closesLast1m: 3 }),
      [{ level: 'warn', text: 'High WS close rate in last minute: conn=0, close=3.' }],
    ],
    ['10 connects, 4 closes', withSummary({ connectsLast1m: 10, closesLast1m: 4 }), [HEALTHY]],
    [
      '10 connects, 5 closes',
      withSummary({ connectsLast1m: 10, closesLast1m: 5 }),
      [{ level: 'warn', text: 'High WS close rate in last minute: conn=10, close=5.' }],
    ],
    [
      '7 connects, 3 closes',
      withSummary({ connectsLast1m: 7, closesLast1m: 3 }),
      [{ level: 'warn', text: 'High WS close rate in last minute: conn=7, close=3.' }],
    ],
    [
      'counters sent as texts fire and show as received',
      withSummary({ connectsLast1m: '07', closesLast1m: '3' }),
      [{ level: 'warn', text: 'High WS close rate in last minute: conn=07, close=3.' }],
    ],
    [
      'a counter of another kind fires nothing',
      withSummary({ closesLast1m: { n: 9 }, uniqueFailingIpsLast5m: 'many' }),
      [HEALTHY],
    ],
    ['2 failing addresses', withSummary({ uniqueFailingIpsLast5m: 2 }), [HEALTHY]],
    [
      '3 failing addresses',
      withSummary({ uniqueFailingIpsLast5m: 3 }),
      [{ level: 'warn', text: 'Multiple failing client IPs in 5m: 3.' }],
    ],
    [
      'a legacy-port close',
      withSummary({ closesUsingLegacyPort5m: 1 }),
      [{ level: 'warn', text: 'Legacy :41827 still detected in recent failing sessions: 1 (last 5m).' }],
    ],
    ['proxy flag absent', withSummary({}, { services: { proxy: {} } }), [HEALTHY]],
    ['proxy flag null', withSummary({}, { services: { proxy: { local80HealthOk: null } } }), [HEALTHY]],
    [
      'proxy flag exactly false',
      withSummary({}, { services: { proxy: { local80HealthOk: false } } }),
      [{ level: 'bad', text: 'Proxy :80 is not healthy. External clients may fail before join.' }],
    ],
    [
      'every rule firing, in rule order',
      withSummary(
        { connectsLast1m: 2, closesLast1m: 4, closesUsingLegacyPort5m: 2, uniqueFailingIpsLast5m: 5 },
        { services: { proxy: { local80HealthOk: false } } },
      ),
      [
        { level: 'bad', text: 'Proxy :80 is not healthy. External clients may fail before join.' },
        { level: 'warn', text: 'High WS close rate in last minute: conn=2, close=4.' },
        { level: 'warn', text: 'Legacy :41827 still detected in recent failing sessions: 2 (last 5m).' },
        { level: 'warn', text: 'Multiple failing client IPs in 5m: 5.' },
      ],
    ],
  ])('%s', (_case, record, expected) => {
    // Comparing the whole array also fails on an extra entry, a missing one or a changed order.
    expect(deriveHealthVerdict(record, en)).toEqual(expected);
  });

  it('fills each placeholder once, keeping "$" patterns of a value literal', () => {
    // Given as a plain replacement string to `String.replace`, `$&` would expand to the matched
    // placeholder; here it has to come out as typed.
    expect(fillPlaceholders('{count} and {count}', { count: "$&$'" })).toBe("$&$' and {count}");
  });

  it('speaks Russian with the Russian table', () => {
    expect(deriveHealthVerdict(withSummary({ closesLast1m: 3, closesUsingLegacyPort5m: 1 }), ru)).toEqual([
      { level: 'warn', text: 'Высокая доля WS-обрывов за 1 минуту: conn=0, close=3.' },
      { level: 'warn', text: 'Клиенты всё ещё ходят на legacy :41827: 1 за последние 5 минут.' },
    ]);
    expect(deriveHealthVerdict(withSummary({}), ru)).toEqual([
      { level: 'ok', text: 'Ключевые сервисы стабильны, явной деградации WS не видно.' },
    ]);
  });

  // None of these is a plain object, so the counters read as 0 and the proxy flag as undefined,
  // which is not exactly false.
  it.each([null, 5, [1, 2], 'text'])('a body of %j reads as a record with nothing in it', (body) => {
    expect(deriveHealthVerdict(body, en)).toEqual([HEALTHY]);
  });
});
