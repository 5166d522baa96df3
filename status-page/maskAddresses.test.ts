/*
 * Pins how much of an address, host or origin stays readable after masking, odd and malformed
 * input included.
 */
import { describe, expect, it } from 'vitest';
import { maskHost, maskIp, maskOrigin } from './maskAddresses';

describe('maskIp', () => {
  // The mapped IPv6 form splits at its dots into four parts, the first being '::ffff:10', so it is
  // masked like a dotted address.
  it.each([
    ['203.0.113.7', '203.0.x.x'],
    ['2001:db8::1', '2001…'],
    [undefined, '…'],
    [null, '…'],
    ['', '…'],
    [false, '…'],
    [0, '…'],
    ['::ffff:10.1.2.3', '::ffff:10.1.x.x'],
    ['1.2.3', '1.2.…'],
    ['a.b.c.d', 'a.b.x.x'],
    ['ab', 'ab…'],
    [12345678, '1234…'],
  ])('%j gives %s', (ip, masked) => {
    expect(maskIp(ip)).toBe(masked);
  });
});

describe('maskHost', () => {
  // ':80' has no name before the colon, so it is not split into host and port. '1000.0.0.1' has a
  // four-digit part and is cut as a plain name.
  it.each([
    ['10.0.0.5:41827', '10.0.x.x:41827'],
    ['10.0.0.5', '10.0.x.x'],
    ['localhost', 'loc…host'],
    ['gateway:443', 'gat…eway:443'],
    ['ab', 'ab…ab'],
    [':80', ':80…:80'],
    ['', '…'],
    ['line\nbreak.example', 'line\n…'],
    ['host:', 'hos…ost:'],
    ['1000.0.0.1:80', '100….0.1:80'],
    ['[::1]:8080', '[::…::1]:8080'],
    ['chat.example.org:8443', 'cha….org:8443'],
  ])('%j gives %j', (host, masked) => {
    expect(maskHost(host)).toBe(masked);
  });
});

describe('maskOrigin', () => {
  it.each([
    ['http://10.0.0.5:41827', 'http://10.0.x.x:41827'],
    ['https://chat.example.org', 'https://cha….org'],
    ['null', 'nul…null'],
    ['http://', 'htt…p://'],
  ])('%j gives %j', (origin, masked) => {
    expect(maskOrigin(origin)).toBe(masked);
  });
});
