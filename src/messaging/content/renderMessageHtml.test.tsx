/*
 * Checks how renderMessageHtml and isEmojiOnlyMessage reuse work, and what they return for bodies
 * beyond the limits. Both caches are module-level maps that outlive a test, so they are emptied
 * before each one. Reuse is judged by identity: a fresh parse builds new React elements, so toBe
 * holds just when the cached body came back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PARSE_CACHE_SIZE } from './contentCaches';
import { emojiOnlyCache, isEmojiOnlyMessage, parsedContentCache, renderMessageHtml } from './renderMessageHtml';

/**
 * Content differs per id by default, and a null editedAt stands for a message never edited.
 */
const record = (id: number, content = `<p>m${id}</p>`, editedAt: number | null = null) => ({ id, content, editedAt });

beforeEach(() => {
  parsedContentCache.clear();
  emojiOnlyCache.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the parse caches', () => {
  it('reuses the body of a second record with the same id, edit time and content, and parses an edit again', () => {
    const first = renderMessageHtml(record(1));
    expect(renderMessageHtml({ ...record(1) })).toBe(first);
    expect(renderMessageHtml(record(1, '<p>m1</p>', 5))).not.toBe(first);
  });

  it('evicts the first key inserted when full, even right after it was read', () => {
    const first = renderMessageHtml(record(0));
    for (let id = 1; id < PARSE_CACHE_SIZE; id++) renderMessageHtml(record(id));
    expect(renderMessageHtml(record(0))).toBe(first);
    renderMessageHtml(record(PARSE_CACHE_SIZE));
    expect(parsedContentCache.size).toBe(PARSE_CACHE_SIZE);
    // Reading id 0 did not renew its place, so inserting the extra id dropped it; this miss stores
    // it again and pushes out id 1.
    expect(renderMessageHtml(record(0))).not.toBe(first);
    expect(renderMessageHtml(record(2))).toBe(renderMessageHtml(record(2)));
  });

  it('caches the emoji-only flag by the same key and bound', () => {
    // The inclusive bound makes one insert more than fits, so id 0 goes; a null edit time appears
    // as 0 in the key.
    for (let id = 0; id <= PARSE_CACHE_SIZE; id++) isEmojiOnlyMessage(record(id, '<p>🎉</p>'));
    expect(emojiOnlyCache.size).toBe(PARSE_CACHE_SIZE);
    expect(emojiOnlyCache.has('0:0:<p>🎉</p>')).toBe(false);
    expect(emojiOnlyCache.get(`${PARSE_CACHE_SIZE}:0:<p>🎉</p>`)).toBe(true);
  });
});

describe('bodies beyond the limits', () => {
  it('draw as cut plain text with a marker, never as nested elements or emoji-only', async () => {
    const { render } = await import('@testing-library/react');
    const deep = `<p>Hello</p>${'<blockquote>'.repeat(20_000)}<strong>deep</strong>${'</blockquote>'.repeat(20_000)}`;
    const { container } = render(<div>{renderMessageHtml(record(1, deep))}</div>);
    expect(container.querySelectorAll('blockquote')).toHaveLength(0);
    expect(container.textContent).toContain('Hello');
    expect(container.querySelector('[data-body-cut]')?.textContent).toBe('This message is too large to show in full.');
    // All emoji, yet false: at 40,007 UTF-16 units the limit check fails before the emoji test
    // runs.
    expect(isEmojiOnlyMessage(record(2, `<p>${'🎉'.repeat(20_000)}</p>`))).toBe(false);
  });
});
