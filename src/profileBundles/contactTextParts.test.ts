/*
 * Table-driven checks of how contact text is split into plain parts and links. Each row's input is
 * turned into one marked-up string and compared with the expected one.
 */
import { expect, it } from 'vitest';
import { contactTextParts } from './contactTextParts';

const shown = (text: string) =>
  contactTextParts(text)
    .map((part) => (part.kind === 'link' ? `[${part.text}→${part.href}]` : part.text))
    .join('');

it.each([
  ['plain text stays text', 'DM me on the forum', 'DM me on the forum'],
  [
    'markup is text, not HTML',
    '<img src=x onerror=alert(1)> <a href="javascript:alert(1)">pay</a>',
    '<img src=x onerror=alert(1)> <a href="javascript:alert(1)">pay</a>',
  ],
  [
    'other schemes stay text',
    'javascript:alert(1) data:text/html,x ftp://files.example mailto:a@b.c',
    'javascript:alert(1) data:text/html,x ftp://files.example mailto:a@b.c',
  ],
  [
    'http and https become links, sentence punctuation stays outside',
    'Pay at https://pay.example/x?id=1. Or http://shop.example!',
    'Pay at [https://pay.example/x?id=1→https://pay.example/x?id=1]. Or [http://shop.example→http://shop.example/]!',
  ],
  [
    'a bracket the address opened stays in it',
    '(see https://wiki.example/Foo_(bar))',
    '(see [https://wiki.example/Foo_(bar)→https://wiki.example/Foo_(bar)])',
  ],
  ['an address without a host stays text', 'https:// and http://', 'https:// and http://'],
  [
    'line breaks are kept',
    'Line one\nhttps://a.example\nline three',
    'Line one\n[https://a.example→https://a.example/]\nline three',
  ],
  ['a scheme inside a word is no address', 'xhttps://evil.example', 'xhttps://evil.example'],
])('%s', (_case, text, expected) => {
  // The first column only names the case in the test title.
  expect(shown(text)).toBe(expected);
});
