/*
 * Runs message HTML through sanitizeMessageHtml and compares the serialised result with an exact
 * string. The first table feeds markup that must be narrowed, the single test after it covers the
 * command and session log elements, and the last table feeds markup already in the format, which
 * must come back untouched. Together they pin both directions: a rule made looser breaks the first
 * part, a rule made stricter breaks the last. Picture cases depend on the emoji origins set before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEmojiImageOriginsForTests } from '../emoji/emojiImageHost';
import { sanitizeMessageHtml } from './sanitizeMessageHtml';

// The page of the tests is jsdom's "http://localhost:3000"; the active server defaults to it
// only when stored so, so pictures from the page's own origin are checked through the emoji host.
const EMOJI_HOST = 'https://emoji.example';

beforeEach(() => setEmojiImageOriginsForTests([EMOJI_HOST]));
// The origins are held outside this file, so the list is taken back after each test.
afterEach(() => setEmojiImageOriginsForTests(null));

// Two outcomes recur for elements outside the format. Ordinary ones lose their tags but keep their
// text, so the two headings join into "threesix"; script, style, iframe, svg and noscript vanish
// together with what they hold.
describe('sanitizeMessageHtml: hostile and broken HTML', () => {
  // A refused address removes just the href: the anchor stays and still gets its target and rel.
  // The entity-obscured case decodes to a tab inside the scheme, which URL parsing strips, giving
  // javascript: again. DOMPurify lets mailto: through by default, so that row depends on
  // resolveBodyUrl. The base element has no effect, as "/x" resolves against the page. In the
  // broken markup row the HTML parser reopens strong and em in the second paragraph, and the
  // unclosed quote swallows the rest of the input, leaving an empty paragraph.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="alert(1)" onmouseover="x()">hi</p>', '<p>hi</p>'],
    [
      'a javascript: link',
      '<p><a href="javascript:alert(1)">x</a></p>',
      '<p><a target="_blank" rel="noopener noreferrer">x</a></p>',
    ],
    [
      'an entity-obscured javascript: link',
      '<p><a href="jav&#x09;ascript:alert(1)">x</a></p>',
      '<p><a target="_blank" rel="noopener noreferrer">x</a></p>',
    ],
    [
      'a data: link',
      '<p><a href="data:text/html,<script>alert(1)</script>">x</a></p>',
      '<p><a target="_blank" rel="noopener noreferrer">x</a></p>',
    ],
    [
      'a mailto: link',
      '<p><a href="mailto:a@b.c">mail</a></p>',
      '<p><a target="_blank" rel="noopener noreferrer">mail</a></p>',
    ],
    [
      'a link with its own target and opener',
      '<p><a href="https://ok.example/" target="_self" rel="opener">ok</a></p>',
      '<p><a href="https://ok.example/" target="_blank" rel="noopener noreferrer">ok</a></p>',
    ],
    ['a style element and attribute', '<style>p{color:red}</style><p style="position:fixed">s</p>', '<p>s</p>'],
    ['an iframe', '<p>a<iframe src="https://evil.example"></iframe>b</p>', '<p>ab</p>'],
    [
      'a form with inputs',
      '<form action="https://evil.example"><input name="p" value="v"><button>go</button></form>',
      'go',
    ],
    [
      'a base element',
      '<base href="https://evil.example/"><p><a href="/x">x</a></p>',
      '<p><a href="http://localhost:3000/x" target="_blank" rel="noopener noreferrer">x</a></p>',
    ],
    [
      'foreign classes',
      '<p class="fixed inset-0"><span data-type="mention" data-user-id="1" class="mention z-50 bg-red-500">@a</span></p>',
      '<p><span data-type="mention" data-user-id="1" class="mention">@a</span></p>',
    ],
    ['a foreign class on a break', '<p>a<br class="hard-break overlay">b</p>', '<p>a<br class="hard-break">b</p>'],
    ['a span of an unknown kind', '<p><span data-type="overlay" class="mention">x</span></p>', '<p>x</p>'],
    [
      'unknown data attributes',
      '<p><span data-type="mention" data-user-id="1" data-evil="1" id="x">@a</span></p>',
      '<p><span data-type="mention" data-user-id="1">@a</span></p>',
    ],
    [
      'an svg with a script',
      '<p><svg><script>alert(1)</script><a xlink:href="javascript:x">t</a></svg></p>',
      '<p></p>',
    ],
    ['a comment', '<p>a<!-- <script>alert(1)</script> -->b</p>', '<p>ab</p>'],
    ['a picture outside an emoji', '<p><img src="https://emoji.example/a.png" onerror="alert(1)">x</p>', '<p>x</p>'],
    [
      'an emoji picture from another host',
      '<p><span data-type="emoji" data-name="party" class="emoji-image"><img src="https://tracker.example/p.png" alt="party emoji"></span></p>',
      '<p><span data-type="emoji" data-name="party" class="emoji-image">:party:</span></p>',
    ],
    [
      "a data set picture named on the writer's picture host, drawn from this build's own",
      '<p><span data-type="emoji" data-name="relaxed" class="emoji-image"><img src="https://cdn.example/npm/emoji-datasource-apple/img/apple/64/263a-fe0f.png" alt="relaxed emoji"></span></p>',
      '<p><span data-type="emoji" data-name="relaxed" class="emoji-image"><img src="/emoji/263a.png" alt="relaxed emoji"></span></p>',
    ],
    [
      'an emoji picture with a javascript: source',
      '<p><span data-type="emoji" data-name="x" class="emoji-image"><img src="javascript:alert(1)"></span></p>',
      '<p><span data-type="emoji" data-name="x" class="emoji-image">:x:</span></p>',
    ],
    ['headings beyond the second level', '<h3>three</h3><h6>six</h6>', 'threesix'],
    ['a table', '<table><tr><td>cell</td></tr></table>', 'cell'],
    ['a paragraph direction other than auto', '<p dir="rtl">x</p>', '<p>x</p>'],
    [
      'broken markup',
      '<p><strong>bold<em>both</p><p>after',
      '<p><strong>bold<em>both</em></strong></p><p><strong><em>after</em></strong></p>',
    ],
    ['a stray closing tag', '</span></p><p>ok</p>', '<p>ok</p>'],
    ['an unclosed attribute quote', '<p><a href="https://ok.example/ onclick=alert(1)>x</a></p>', '<p></p>'],
    ['a noscript trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p></p>'],
    ['an ordered list start that is no number', '<ol start="1;x"><li><p>a</p></li></ol>', '<ol><li><p>a</p></li></ol>'],
  ])('%s', (_case, html, expected) => {
    // Attribute order counts in this comparison. Setting an attribute that exists keeps its
    // position, while a missing one is appended, so target and rel come last when the input lacked
    // them.
    expect(sanitizeMessageHtml(html)).toBe(expected);
  });

  it('keeps the plugin command outcome and the session log block with their own attributes only', () => {
    // The class on command passes DOMPurify, whose attribute list is shared by all elements and
    // contains class for span, br and pre. The per-element pass is what drops it, and on pre that
    // pass keeps the marker class but not "other".
    expect(
      sanitizeMessageHtml(
        '<command data-status="completed" data-command-name="roll" onclick="x()" class="c">4</command><pre class="vintora-session-log other" id="p">QUJD</pre>',
      ),
    ).toBe(
      '<command data-status="completed" data-command-name="roll">4</command><pre class="vintora-session-log">QUJD</pre>',
    );
  });
});

describe('sanitizeMessageHtml: the format passes unchanged', () => {
  // Each row must already be in final form to survive: links carry an absolute href with the
  // enforced target and rel, the list start is one to nine digits, and the picture comes from the
  // allowed host with its fixed values, such as loading="lazy".
  it.each([
    [
      'paragraphs, marks and a hard break',
      '<p>a <strong>b</strong> <em>c</em> <s>d</s> <u>e</u> <code>f</code><br class="hard-break">g</p>',
    ],
    [
      'headings, quotes and lists',
      '<h1>one</h1><h2>two</h2><blockquote><p>q</p></blockquote><ul><li><p>x</p></li></ul><ol start="3"><li><p>y</p></li></ol>',
    ],
    ['a link', '<p><a href="https://ok.example/path?q=1" target="_blank" rel="noopener noreferrer">ok</a></p>'],
    [
      'mentions',
      '<p><span data-type="mention" class="mention" data-user-id="3">@Mia</span> <span data-type="mention" class="mention" data-role-id="2">@Everyone</span></p>',
    ],
    ['an emoji glyph', '<p><span data-type="emoji" data-name="smile" class="emoji-image">😄</span></p>'],
    [
      'an emoji picture from the emoji host',
      '<p><span data-type="emoji" data-name="octocat" class="emoji-image"><img src="https://emoji.example/octocat.png" draggable="false" loading="lazy" align="absmiddle" alt="octocat emoji"></span></p>',
    ],
    [
      'a plugin command chip',
      '<p><span data-type="plugin-command" data-plugin-id="dice" data-command-name="roll" data-command-args="[]" data-command-values="{}" class="plugin-command">/roll</span></p>',
    ],
    ['a paragraph made from a code block', '<p dir="auto">line<br>next</p>'],
  ])('%s', (_case, html) => {
    // Input and expectation are the same string, so a format change that drops or rewrites
    // something listed here fails at once.
    expect(sanitizeMessageHtml(html)).toBe(html);
  });
});
