/*
 * Pins the exact log text for sample close codes, then checks that the code for an unexpected end
 * collides with none of four others.
 */
import { describe, expect, it } from 'vitest';
import { describeCloseCode, ServerCloseCode } from './closeCodes';

describe('describeCloseCode', () => {
  // 40001 falls in no range, so only a fixed entry can describe it; 1004 has no entry and lies
  // below both ranges, while 5000 sits one past the upper range.
  it.each([
    [1000, '1000 NORMAL_CLOSURE — endpoint closed the connection normally'],
    [1005, '1005 NO_STATUS (reserved — should not appear on the wire)'],
    [1006, '1006/ABNORMAL_CLOSURE — TCP drop, timeout, ping/pong failure, or proxy reset'],
    [40001, '40001 BANNED — server closed the socket'],
    [1004, '1004 — see RFC6455 / server implementation'],
    [3001, '3001 — reserved for frameworks/libraries'],
    [4999, '4999 — private/application use (check server close reason)'],
    [5000, '5000 — see RFC6455 / server implementation'],
  ])('describes %i', (code, text) => {
    expect(describeCloseCode(code)).toBe(text);
  });

  it('keeps the unexpected-end code clear of the codes with their own meaning', () => {
    expect([1005, 40000, 40001, 40002]).not.toContain(ServerCloseCode.UNEXPECTED);
  });
});
