import { describe, expect, it } from 'vitest';
import { safeAuthorizationUrl } from './authorizationAddress';

describe('safeAuthorizationUrl', () => {
  it.each<[string, boolean]>([
    ['https://id.example.com/authorize', true],
    ['  https://id.example.com/authorize?prompt=login  ', true],
    ['http://localhost:5556/authorize', true],
    ['http://127.0.0.1:5556/authorize', true],
    ['http://[::1]:5556/authorize', true],
    ['http://id.example.com/authorize', false],
    ['http://192.168.1.10/authorize', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['//id.example.com/authorize', false],
    ['/authorize', false],
    ['https://user:pass@id.example.com/authorize', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(safeAuthorizationUrl(address) !== undefined).toBe(allowed);
  });
});
