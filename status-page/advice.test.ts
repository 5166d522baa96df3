/*
 * Pins down which advice key a close record leads to and what the advice says in both languages.
 * The first table covers the port match, the order of the rules and malformed records; the second
 * compares the wording literally, so changing a text means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { adviceFor } from './advice';
import { TEXT_TABLES } from './texts';

describe('advice for a client with issues', () => {
  // The port counts with a path after it but not with a further digit, letter or underscore. It
  // also wins over code 1005, and a host that is not text does not stop the code from being read.
  it.each([
    ['host srv:41827', { host: 'srv:41827', code: 1006 }, 'recLegacy'],
    ['host srv:418270', { host: 'srv:418270', code: 1006 }, 'recNet'],
    ['host srv:41827a', { host: 'srv:41827a' }, 'recNet'],
    ['host srv:41827_', { host: 'srv:41827_' }, 'recNet'],
    ['host srv:41827/path', { host: 'srv:41827/path' }, 'recLegacy'],
    ['origin on the legacy port', { host: 'chat.example', origin: 'http://10.0.0.5:41827' }, 'recLegacy'],
    ['code 1005 with a plain host', { host: 'chat.example', code: 1005 }, 'recDrop'],
    ['code 1005 sent as text', { host: 'chat.example', code: '1005' }, 'recNet'],
    ['legacy host with code 1005', { host: 'srv:41827', code: 1005 }, 'recLegacy'],
    ['no host, no code', {}, 'recNet'],
    ['an entry that is not an object', 'oops', 'recNet'],
    ['a host of another kind', { host: 41827, code: 1005 }, 'recDrop'],
  ])('%s', (_case, close, key) => {
    expect(adviceFor(close)).toBe(key);
  });

  it.each([
    ['recLegacy', 'switch URL to base host (no :41827)', 'перейти на URL без :41827'],
    ['recDrop', 'check route/proxy (drop before join)', 'проверить маршрут/прокси (обрыв до join)'],
    ['recNet', 'inspect client network path', 'проверить сеть клиента/маршрут'],
  ] as const)('%s reads %j and %j', (key, english, russian) => {
    expect(TEXT_TABLES.en[key]).toBe(english);
    expect(TEXT_TABLES.ru[key]).toBe(russian);
  });
});
