/*
 * Loads message HTML into real editors built from the message extensions and checks what they
 * write back. One table demands that saved HTML reads back as the same document, another shows how
 * unusual input is normalised, and the last tests the automatic link rule without an editor.
 * Editors made by `load` are collected and destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Editor } from '@tiptap/react';
import { gitHubEmojis } from '@tiptap/extension-emoji';
import { messageEditorExtensions, shouldAutoLink } from './messageEditorExtensions';

/**
 * Has a fallback image but no glyph, so the saved HTML must hold its image address.
 */
const CUSTOM = {
  name: 'pixelcat',
  shortcodes: ['pixelcat'],
  tags: ['custom'],
  group: 'Custom',
  fallbackImage: 'https://chat.example/public/pixelcat.png?v=9',
};
const editors: Editor[] = [];

function load(html: string): Editor {
  // Node views are off, so the test sees the schema's own HTML; the empty command list still adds
  // the slash menu.
  const editor = new Editor({
    extensions: messageEditorExtensions({ emojis: [...gitHubEmojis, CUSTOM], commands: [], interactive: false }),
    content: html,
  });
  editors.push(editor);
  return editor;
}

afterEach(() => {
  // `splice(0)` empties the array while handing back its contents, so no editor is destroyed again
  // after the next test.
  for (const editor of editors.splice(0)) editor.destroy();
});

/**
 * The values are stored by argument name, and this order decides how they are written: text first,
 * then loud, gives `/say "hello world" false`.
 */
const ARGS = JSON.stringify([
  { name: 'text', type: 'string' },
  { name: 'loud', type: 'boolean' },
]);

describe('the editor’s message HTML', () => {
  it.each([
    [
      'a user mention',
      '<p><span data-type="mention" class="mention" data-user-id="2">@Max Manager</span> hi</p>',
      'data-user-id="2"',
    ],
    [
      'a role mention',
      '<p><span data-type="mention" class="mention" data-role-id="3">@Manager</span></p>',
      'data-role-id="3"',
    ],
    [
      'a glyph emoji',
      '<p><span data-type="emoji" data-name="tada" class="emoji-image">🎉</span></p>',
      'data-name="tada"',
    ],
    [
      'a custom emoji',
      '<p><span data-type="emoji" data-name="pixelcat" class="emoji-image">:pixelcat:</span></p>',
      'src="https://chat.example/public/pixelcat.png?v=9"',
    ],
    [
      'an unknown emoji',
      '<p><span data-type="emoji" data-name="nosuch" class="emoji-image">:nosuch:</span></p>',
      '>:nosuch:</span>',
    ],
    [
      'a plugin command',
      `<p><span data-type="plugin-command" data-plugin-id="echo" data-command-name="say" data-command-args='${ARGS}' data-command-values='{"text":"hello world","loud":"false"}' class="plugin-command">x</span></p>`,
      '>/say "hello world" false</span>',
    ],
    [
      'a link',
      '<p><a href="https://example.org/a" target="_blank" rel="noopener noreferrer">a link</a></p>',
      'target="_blank" rel="noopener noreferrer" href="https://example.org/a"',
    ],
    [
      'marks',
      '<p><strong>b</strong> <em>i</em> <s>s</s> <code>c</code></p>',
      '<strong>b</strong> <em>i</em> <s>s</s> <code>c</code>',
    ],
    [
      'blocks',
      '<h1>one</h1><h2>two</h2><blockquote><p>q</p></blockquote><ul><li><p>a</p></li></ul><ol><li><p>b</p></li></ol>',
      '<h2>two</h2>',
    ],
    ['a hard break', '<p>one<br class="hard-break">two</p>', '<br class="hard-break">'],
  ])('%s: written, loaded again, is the same document', (_case, html, written) => {
    const first = load(html);
    const saved = first.getHTML();
    // Guards the comparisons below: if both loads dropped the node, the two documents would still
    // be equal.
    expect(saved).toContain(written);
    const again = load(saved);
    expect(again.getJSON()).toEqual(first.getJSON());
    // Compared with the first save, not with the input, because the first load may reorder
    // attributes or fill in missing ones.
    expect(again.getHTML()).toBe(saved);
  });

  // The id " " is trimmed to nothing, so the mention rule declines the span and its text stays.
  // Level 3 is not among the configured headings, so its text falls back to a paragraph.
  it.each([
    [
      'both ids: the role wins',
      '<p><span data-type="mention" data-role-id="7" data-user-id="3">@Seven</span></p>',
      '<span data-type="mention" class="mention" data-role-id="7">@Seven</span>',
    ],
    ['no id: plain text', '<p><span data-type="mention" data-user-id=" ">@nobody</span></p>', '<p>@nobody</p>'],
    ['a third-level heading: a paragraph', '<h3>deep</h3>', '<p>deep</p>'],
    [
      'broken command JSON: only the name',
      '<p><span data-type="plugin-command" data-command-name="say" data-command-args="[oops" data-command-values="{">x</span></p>',
      '>/say</span>',
    ],
  ])('reads %s', (_case, html, written) => {
    expect(load(html).getHTML()).toContain(written);
  });

  it.each([
    ['https://example.org', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['www.example.org', false],
    ['example.org', false],
  ])('links %s by itself while typing: %s', (text, links) => {
    expect(shouldAutoLink(text)).toBe(links);
  });
});
