/*
 * Checks which problem lines a record gives, in what order and in which language. Each case
 * compares the whole list, so an extra, missing or reordered line fails. The English lines are
 * spelled out here instead of being read from the text table, so a change of wording fails too.
 */
import { describe, expect, it } from 'vitest';
import { deriveCurrentProblems } from './currentProblems';
import { TEXT_TABLES } from './texts';

/**
 * Spread into the cases about other rules, since a record without a voice block would add the
 * voice line.
 */
const READY = { voice: { voiceStackReady: true } };
const NONE = 'No critical issues detected right now.';
const VOICE = 'Voice/WebRTC stack is not ready (calls/voice can fail).';
const LEGACY = 'Some clients still use legacy :41827 endpoint; move them to base URL without port.';
const PROXY = 'Proxy :80 is down; external clients on http://PUBLIC_IP may fail.';

/**
 * Nests the counters where the summary reader finds them; the result is spread beside other
 * top-level blocks.
 */
function summary(counters: Record<string, unknown>): Record<string, unknown> {
  return { wsDiagnostics: { summary: counters } };
}

describe('current problems', () => {
  // An absent, null or false voice block raises the voice line, but within a block a null or
  // missing flag counts as ready. The last case puts services before the counters and still
  // expects close, legacy, proxy, voice: the order comes from the derivation, not the record.
  it.each([
    ['a ready voice block and quiet counters', { ...READY }, [NONE]],
    ['a voice block without the flag counts as ready', { voice: {} }, [NONE]],
    ['a voice flag of null counts as ready', { voice: { voiceStackReady: null } }, [NONE]],
    ['no voice block', {}, [VOICE]],
    ['a voice block of null', { voice: null }, [VOICE]],
    ['a voice block of false', { voice: false }, [VOICE]],
    ['voice not ready', { voice: { voiceStackReady: false } }, [VOICE]],
    [
      'a single close in the last minute',
      { ...READY, ...summary({ closesLast1m: 1 }) },
      ['WS pre-auth closes in 1m: 1 (client drops before join).'],
    ],
    [
      '2 closes with no connects',
      { ...READY, ...summary({ connectsLast1m: 0, closesLast1m: 2 }) },
      ['WS pre-auth closes in 1m: 2 (client drops before join).'],
    ],
    ['a legacy-port close', { ...READY, ...summary({ closesUsingLegacyPort5m: 3 }) }, [LEGACY]],
    ['proxy flag absent', { ...READY, services: { proxy: {} } }, [NONE]],
    ['proxy flag false', { ...READY, services: { proxy: { local80HealthOk: false } } }, [PROXY]],
    [
      'everything at once, in order',
      { services: { proxy: { local80HealthOk: false } }, ...summary({ closesLast1m: 4, closesUsingLegacyPort5m: 1 }) },
      ['WS pre-auth closes in 1m: 4 (client drops before join).', LEGACY, PROXY, VOICE],
    ],
  ])('%s', (_case, record, expected) => {
    expect(deriveCurrentProblems(record, TEXT_TABLES.en)).toEqual(expected);
  });

  it('speaks Russian with the Russian table', () => {
    // The record has no voice block, so the voice line follows the close line, which has its 2
    // filled in.
    expect(deriveCurrentProblems({ ...summary({ closesLast1m: 2 }) }, TEXT_TABLES.ru)).toEqual([
      'WS pre-auth закрытия за 1 минуту: 2 (клиент рвёт соединение до join).',
      'Voice/WebRTC стек не готов — звонки и голос могут не работать.',
    ]);
    expect(deriveCurrentProblems(READY, TEXT_TABLES.ru)).toEqual(['Критичных проблем по текущим метрикам не видно.']);
  });
});
