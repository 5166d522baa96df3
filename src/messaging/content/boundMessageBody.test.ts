/*
 * Holds `boundMessageBody` to its limits with bodies that sit at a limit or just past it, first by
 * the kind returned and then by the exact plain text.
 */
import { describe, expect, it } from 'vitest';
import { boundMessageBody, type BodyLimits } from './boundMessageBody';

/**
 * Small enough to trace by hand; a `plainTextLength` of 20 also means that plain text is read from
 * the first 200 characters of HTML.
 */
const LIMITS: BodyLimits = { maxLength: 200, maxDepth: 3, maxElements: 8, maxComponents: 2, plainTextLength: 20 };
/**
 * `nested(4)` has four elements, well under `maxElements`, so depth alone turns it down.
 */
const nested = (depth: number) => `${'<blockquote>'.repeat(depth)}deep${'</blockquote>'.repeat(depth)}`;
const mention = '<span data-type="mention" data-user-id="1">@Olivia</span>';

describe('what a body may cost', () => {
  // The fourth unclosed paragraph reaches depth 4 and fails, while nine closed ones stay at depth
  // 1 and fail on the count of 8.
  it.each([
    ['a short body', '<p>hello <strong>there</strong></p>', 'markup'],
    ['depth at the limit', nested(3), 'markup'],
    ['one element deeper', nested(4), 'plain'],
    ['breaks and pictures add no depth', `<p><strong><em>a<br>b<img src="x"><br/>c</em></strong></p>`, 'markup'],
    ['closed siblings add no depth', '<p>a</p><p>b</p><p>c</p><p>d</p>', 'markup'],
    ['unclosed elements count as open', '<p>a<p>b<p>c<p>d', 'plain'],
    ['elements beyond the limit', '<p>a</p>'.repeat(9), 'plain'],
    ['components at the limit', `<p>${mention}<a href="https://x.org">x</a></p>`, 'markup'],
    ['one component more', `<p>${mention}${mention}<a href="https://x.org">x</a></p>`, 'plain'],
    [
      'spans that are not mentions are no components',
      `<p>${'<span data-type="emoji" data-name="a">a</span>'.repeat(3)}</p>`,
      'markup',
    ],
    ['a body longer than the limit', `<p>${'a'.repeat(200)}</p>`, 'plain'],
  ])('%s: %s', (_case, html, kind) => {
    expect(boundMessageBody(html, LIMITS).kind).toBe(kind);
  });

  it('draws a body beyond the limits as its plain text, cut', () => {
    expect(boundMessageBody(`<p>first line</p>${nested(4)}`, LIMITS)).toEqual({
      kind: 'plain',
      text: 'first line\ndeep',
      cut: true,
    });
    // The result ends in a space because the cut falls after exactly 20 characters and nothing
    // trims it.
    expect(boundMessageBody(`<p>${'word '.repeat(100)}</p>`, LIMITS)).toEqual({
      kind: 'plain',
      text: 'word word word word ',
      cut: true,
    });
  });
});
