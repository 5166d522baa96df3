import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setActiveServer } from '@/session';
import { setEmojiImageOriginsForTests } from '../emoji/emojiImageHost';
import { allowedBodyImageUrl } from './bodyUrls';

beforeEach(() => setEmojiImageOriginsForTests([]));
afterEach(() => {
  setEmojiImageOriginsForTests(null);
  localStorage.clear();
});

// A picture in a body loads from the server itself, also under the machine's other name on the
// server's port (localhost and its network address); an address without a port names the
// scheme's own port (80, 443), which is no server's port here.
describe('pictures of a body from the server', () => {
  it.each([
    ['localhost:41827', false, 'http://localhost:41827/public/e.png', true],
    ['localhost:41827', false, 'http://192.168.1.5:41827/public/e.png', true],
    ['192.168.1.5:41827', false, 'http://localhost:41827/public/e.png', true],
    ['localhost:41827', false, 'http://192.168.1.5:41828/public/e.png', false],
    ['localhost:41827', false, 'http://tracker.example/p.png', false],
    ['localhost:41827', false, 'http://192.168.1.5/p.png', false],
    ['192.168.1.5:41827', false, 'http://127.0.0.1/admin/reboot.png', false],
    ['chat.example.com', true, 'https://localhost:41827/p.png', false],
  ])('on server %s (https %s): %s loads: %s', (host, secure, src, allowed) => {
    setActiveServer({ host, secure });
    expect(allowedBodyImageUrl(src) !== null).toBe(allowed);
  });
});
