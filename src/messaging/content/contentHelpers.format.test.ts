/*
 * Runs the helpers that work on a body's HTML text through tables of a case name, an input and the
 * expected result. They cover turning code blocks into paragraphs, judging and trimming empty
 * content, recognising bodies of emojis alone, and reading session logs. The helpers are called
 * directly and share no state, so the order of the cases does not matter. `isEmojiOnlyContent`
 * parses through a `template` element, so the tests need an environment with a document.
 */
import { describe, expect, it } from 'vitest';
import { codeBlocksToParagraphs } from './codeBlocksToParagraphs';
import { isMessageContentEmpty, normalizeMessageHtml } from './contentEmptiness';
import { isEmojiOnlyContent } from './isEmojiOnlyContent';
import { SESSION_LOG_MARKER_CLASS } from './messageHtmlFormat';
import { parseSessionLog } from './sessionLog';

const emoji = (glyph: string) => `<span data-type="emoji" data-name="x" class="emoji-image">${glyph}</span>`;

describe('codeBlocksToParagraphs', () => {
  // Two routes are covered. Plain lines are split and joined with breaks, an empty one becoming a
  // no-break space; `a &lt; b` takes this route because the reference is not a tag. Once a real
  // tag is found inside, the code is kept whole, so its line feed stays a line feed.
  it.each([
    ['no block', '<p>a</p>', '<p>a</p>'],
    [
      'three lines, the middle one empty',
      '<pre><code>one\n\nthree</code></pre>',
      '<p dir="auto">one<br />\u00a0<br />three</p>',
    ],
    ['CR LF line ends', '<pre><code class="language-js">a\r\nb</code></pre>', '<p dir="auto">a<br />b</p>'],
    ['character references stay as they are', '<pre><code>a &lt; b</code></pre>', '<p dir="auto">a &lt; b</p>'],
    [
      'markup inside is kept unchanged',
      '<PRE><CODE><span>x</span>\ny</CODE></PRE>',
      '<p dir="auto"><span>x</span>\ny</p>',
    ],
    ['white space around the code', '<pre>\n  <code>x</code>\n</pre><p>after</p>', '<p dir="auto">x</p><p>after</p>'],
    ['a pre without code is left', '<pre>plain</pre>', '<pre>plain</pre>'],
  ])('%s', (_case, html, expected) => {
    expect(codeBlocksToParagraphs(html)).toBe(expected);
  });
});

describe('isMessageContentEmpty and normalizeMessageHtml', () => {
  // The last column is the normalised form, with null standing for "same as the input". The emoji
  // picture has no text, yet it is not empty: a `span` is not among the containers, so the scan
  // stops there.
  it.each([
    ['nothing', '', true, ''],
    ['an empty paragraph', '<p></p>', true, ''],
    ['breaks and no-break spaces', '<p><br class="hard-break">&nbsp; </p><p> </p>', true, ''],
    ['text', '<p>hi</p>', false, '<p>hi</p>'],
    [
      'an emoji picture',
      '<p><span data-type="emoji" data-name="x" class="emoji-image"><img src="https://e/x.png"></span></p>',
      false,
      null,
    ],
    ['a mention', '<p><span data-type="mention" data-user-id="1">@A</span></p>', false, null],
    [
      'empty paragraphs and breaks at both ends',
      '<p></p><p><br>hi<br class="hard-break"></p><p>&nbsp;</p>',
      false,
      '<p>hi</p>',
    ],
    ['breaks inside are kept', '<p>a<br class="hard-break">b</p>', false, '<p>a<br class="hard-break">b</p>'],
  ])('%s', (_case, html, empty, normalized) => {
    expect(isMessageContentEmpty(html)).toBe(empty);
    // `??` and not `||`: an expected empty string must stay the expectation and not fall back to
    // the input.
    expect(normalizeMessageHtml(html)).toBe(normalized ?? html);
  });
});

describe('isEmojiOnlyContent', () => {
  // White space alone gives a count of 0, which is not enough, while a mention or a word ends the
  // count with null. The rows with character references pass because the parser decodes them
  // before glyphs and `data-type` are looked at.
  it.each([
    ['one emoji span', `<p>${emoji('😄')}</p>`, true],
    ['spans and glyphs with spaces', `<p>${emoji('😄')} 🎉 </p>`, true],
    [
      'an emoji picture',
      '<p><span data-type="emoji" data-name="x" class="emoji-image"><img src="https://e/x.png"></span></p>',
      true,
    ],
    ['an emoji and a word', `<p>${emoji('😄')} ok</p>`, false],
    ['a mention and an emoji', `<p><span data-type="mention" data-user-id="1">@A</span>${emoji('😄')}</p>`, false],
    ['white space only', '<p> </p>', false],
    ['nothing', null, false],
    ['a glyph written as a character reference', '<p>&#x1F389;</p>', true],
    [
      'a span whose kind is written with a character reference',
      '<p><span data-type="&#101;moji" data-name="x">😄</span></p>',
      true,
    ],
    ['words only', '<p>Message number 7</p>', false],
  ])('%s', (_case, html, expected) => {
    expect(isEmojiOnlyContent(html)).toBe(expected);
  });
});

describe('parseSessionLog', () => {
  const log = { v: 1, sessionId: 'abc', status: 'ended' };
  // The attributes can be replaced so that a row can vary how the class is written while the text
  // stays a valid log.
  const block = (text: string, attributes = `class="${SESSION_LOG_MARKER_CLASS}"`) =>
    `<pre ${attributes}>${text}</pre>`;
  // Each faulty row spoils one thing, so Base64 decoding, JSON parsing, version and session id are
  // tested apart. A bad log has to give null and not throw, since `MessageContentBody` parses
  // while it renders.
  it.each([
    ['a marked block of Base64 JSON', block(btoa(JSON.stringify(log))), 'abc'],
    [
      'single-quoted class list with other classes',
      block(btoa(JSON.stringify(log)), `class='x ${SESSION_LOG_MARKER_CLASS}'`),
      'abc',
    ],
    ['version 2', block(btoa(JSON.stringify({ ...log, v: 2 }))), null],
    ['no session id', block(btoa(JSON.stringify({ ...log, sessionId: '' }))), null],
    ['text that is not Base64', block('not base64!'), null],
    ['Base64 of something that is not JSON', block(btoa('{nope')), null],
    ['the marker outside the class', `<p>${SESSION_LOG_MARKER_CLASS}</p>`, null],
  ])('%s', (_case, content, sessionId) => {
    expect(parseSessionLog(content)?.sessionId ?? null).toBe(sessionId);
  });
});
