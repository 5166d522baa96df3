import { describe, expect, it } from 'vitest';
import { contentMentionsUser } from './contentMentionsUser';
import { messageHtmlToText } from './messageHtmlToText';

const userMention = (id: string) => `<span data-type="mention" class="mention" data-user-id="${id}">@Someone</span>`;
const roleMention = (id: string) => `<span data-type="mention" class="mention" data-role-id="${id}">@Team</span>`;

describe('contentMentionsUser', () => {
  it.each([
    ['a mention of the user', `<p>hi ${userMention('5')}</p>`, true],
    ['a mention of another user', `<p>hi ${userMention('6')}</p>`, false],
    ['a mention of one of the roles', `<p>${roleMention('7')}</p>`, true],
    ['a mention of another role', `<p>${roleMention('8')}</p>`, false],
    [
      'both ids: the role wins over a matching user',
      '<p><span data-type="mention" data-role-id="8" data-user-id="5">@x</span></p>',
      false,
    ],
    ['both ids: the role wins', '<p><span data-user-id="3" data-role-id="7" data-type="mention">@x</span></p>', true],
    [
      'a blank role id falls back to the user id',
      '<p><span data-type="mention" data-role-id=" " data-user-id="5">@x</span></p>',
      true,
    ],
    ['leading digits of the id count', `<p>${userMention('5abc')}</p>`, true],
    ['an id without digits is no mention', `<p>${userMention('abc')}</p>`, false],
    ['a span that is not a mention', '<p><span data-type="emoji" data-user-id="5">x</span></p>', false],
    ['the id as plain text', '<p>data-type="mention" data-user-id="5"</p>', false],
    ['single-quoted attributes', "<p><span data-type='mention' data-user-id='5'>@x</span></p>", true],
    ['a later span of several', `<p>${userMention('9')} and ${roleMention('7')}</p>`, true],
    ['upper-case tag and attributes', '<P><SPAN DATA-TYPE="mention" DATA-USER-ID="5">@x</SPAN></P>', true],
    [
      'a ">" inside a quoted value does not end the tag',
      `<p><span data-type="plugin-command" data-command-values='{"a":">"}' data-user-id="5">/x</span></p>`,
      false,
    ],
    [
      'a mention after a value holding ">"',
      `<p><span data-command-args='[">"]' data-type="mention" data-user-id="5">@x</span></p>`,
      true,
    ],
    ['no content', undefined, false],
  ])('%s', (_case, content, expected) => {
    expect(contentMentionsUser(content, 5, [7])).toBe(expected);
  });
});

describe('messageHtmlToText', () => {
  it.each([
    ['paragraphs become lines', '<p>Hello <strong>there</strong></p><p>second</p>', 'Hello there\nsecond'],
    ['hard breaks are line ends', '<p>one<br class="hard-break">two</p>', 'one\ntwo'],
    ['character references are decoded once', '<p>a &lt;b&gt; &amp;amp; &#128512;</p>', 'a <b> &amp; 😀'],
    ['a mention reads as its text', `<p>hi ${userMention('5')}</p>`, 'hi @Someone'],
    ['an emoji glyph stays', '<p><span data-type="emoji" data-name="smile" class="emoji-image">😄</span></p>', '😄'],
    [
      'an emoji image reads as its name',
      '<p>ok <span data-type="emoji" data-name="party" class="emoji-image"><img src="/x.png" alt="party emoji"></span></p>',
      'ok :party:',
    ],
    ['scripts and styles give no text', '<p>a</p><script>alert(1)</script><style>p{}</style><p>b</p>', 'a\nb'],
    ['white space collapses', '<p>  lots   of\n\tspace </p>', 'lots of space'],
    ['only an empty paragraph', '<p></p>', ''],
    ['no content', null, ''],
    [
      'a ">" inside an attribute is not text',
      `<p><span data-type="plugin-command" data-command-values='{"a":">"}'>/roll 2</span></p>`,
      '/roll 2',
    ],
    ['list items are lines', '<ul><li><p>x</p></li><li><p>y</p></li></ul>', 'x\ny'],
  ])('%s', (_case, content, expected) => {
    expect(messageHtmlToText(content)).toBe(expected);
  });
});
