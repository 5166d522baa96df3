/*
 * Checks the text of the raw box by parsing it back or searching it for address parts that must
 * not survive. The records mix known members, members the page does not read and bodies that are
 * not objects, because masking goes by member name at whatever depth it occurs.
 */
import { describe, expect, it } from 'vitest';
import { rawRecordText } from './rawRecordText';

describe('raw record text', () => {
  it('indents by two spaces and keeps fields the page does not read', () => {
    expect(rawRecordText({ ok: true, extra: { a: [1] } })).toBe(
      '{\n  "ok": true,\n  "extra": {\n    "a": [\n      1\n    ]\n  }\n}',
    );
  });

  it('masks addresses, hosts and origins wherever they stand', () => {
    const record = {
      wsDiagnostics: {
        recentPreAuthCloses: [
          {
            ip: '203.0.113.7',
            host: '10.0.0.5:41827',
            origin: 'http://198.51.100.23:41827',
            ua: 'Vintora/1.4.2',
            code: 1006,
          },
          { ip: null, host: '', origin: 'https://chat.example.org' },
        ],
        aggregates: {
          preAuthCloseByIp: [{ key: '198.51.100.23', count: 4 }],
          preAuthCloseByUa: [{ key: 'Vintora/1.4.2', count: 4 }],
        },
      },
      somewhereElse: { nested: [{ ip: '192.0.2.1', host: 'internal.example' }] },
    };
    const text = rawRecordText(record);
    // Searching the whole text catches a leak in a place the field-by-field checks below do not
    // look at.
    for (const secret of ['113.7', '0.0.5', '100.23', 'chat.example', '2.1', 'internal'])
      expect(text).not.toContain(secret);
    const shown = JSON.parse(text) as typeof record;
    expect(shown.wsDiagnostics.recentPreAuthCloses[0]).toEqual({
      ip: '203.0.x.x',
      host: '10.0.x.x:41827',
      origin: 'http://198.51.x.x:41827',
      ua: 'Vintora/1.4.2',
      code: 1006,
    });
    // Null and the empty text pass through as sent instead of turning into '…'.
    expect(shown.wsDiagnostics.recentPreAuthCloses[1]).toEqual({ ip: null, host: '', origin: 'https://cha….org' });
    // `key` is masked here because of the name of the list around it; elsewhere a `key` stays as
    // it is.
    expect(shown.wsDiagnostics.aggregates.preAuthCloseByIp[0]).toEqual({ key: '198.51.x.x', count: 4 });
    // A user agent is no address; it stays readable, as in the tables.
    expect(shown.wsDiagnostics.aggregates.preAuthCloseByUa[0]).toEqual({ key: 'Vintora/1.4.2', count: 4 });
    expect(shown.somewhereElse.nested[0]).toEqual({ ip: '192.0.x.x', host: 'int…mple' });
  });

  it('hides an address field that holds a structure, and keeps a member named __proto__', () => {
    // JSON.parse makes `__proto__` an ordinary own member, whereas an object literal would set the
    // prototype, so input and expected value both come from JSON text.
    const record = JSON.parse('{"ip":{"v4":"203.0.113.7"},"__proto__":{"host":"10.1.2.3"}}') as unknown;
    expect(JSON.parse(rawRecordText(record))).toEqual(JSON.parse('{"ip":"…","__proto__":{"host":"10.1.x.x"}}'));
  });

  // The array body shows that masking also reaches objects inside a top-level list.
  it.each([null, 5, 'text', [1, { ip: '203.0.113.7' }]])('shows a body of %j too', (body) => {
    expect(rawRecordText(body)).not.toContain('113.7');
    expect(() => JSON.parse(rawRecordText(body))).not.toThrow();
  });
});
