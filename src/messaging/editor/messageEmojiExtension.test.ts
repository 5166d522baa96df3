// The editor before and after the page's emoji data set has arrived; one file, as the data set
// is fetched once per page.
import { afterEach, describe, expect, it } from 'vitest';
import { Editor } from '@tiptap/react';
import { emojiDataset, loadedEmojiDataset } from '../emoji/emojiDataset';
import { messageEditorExtensions } from './messageEditorExtensions';

/**
 * Each editor is recorded here, so afterEach can destroy it even when an expectation throws
 * halfway through a test.
 */
const editors: Editor[] = [];
function editorWith(content = ''): Editor {
  const editor = new Editor({ extensions: messageEditorExtensions({ emojis: [], commands: [] }), content });
  editors.push(editor);
  return editor;
}
afterEach(() => {
  for (const editor of editors.splice(0)) editor.destroy();
});

/**
 * One body per kind of stored drawing: a glyph and a picture. The node keeps either in its `drawn`
 * attribute while the name cannot be looked up.
 */
const STORED = [
  '<p><span data-name="smile" class="emoji-image" data-type="emoji">😄</span> hi</p>',
  '<p><span data-name="octocat" class="emoji-image" data-type="emoji"><img src="https://github.githubassets.com/images/icons/emoji/octocat.png" draggable="false" loading="lazy" align="absmiddle" alt="octocat emoji"></span></p>',
];

describe('the emoji node without the data set', () => {
  it.each(STORED)('writes a stored body back as it was given: %s', (html) => {
    // A precondition, not a result: once a test has loaded the data set it stays for the rest of
    // the file, so these cases must run first.
    expect(loadedEmojiDataset()).toBeNull();
    expect(editorWith(html).getHTML()).toBe(html);
  });

  it('fetches the data set at the first change, then turns the glyphs typed meanwhile into emojis', async () => {
    const editor = editorWith();
    // Inserting content changes the document, which makes the node's plugin request the data set;
    // hence the `loading` status below.
    editor.commands.insertContent('so 🎉 and :smile:');
    expect(editor.getHTML()).toBe('<p>so 🎉 and :smile:</p>');
    expect(emojiDataset.getSnapshot().status).toBe('loading');
    await emojiDataset.load();
    // Only glyphs are converted afterwards, so `:smile:` stays text. The node's name is the first
    // shortcode of the matching item, here `party`.
    expect(editor.getHTML()).toBe(
      '<p>so <span data-name="party" class="emoji-image" data-type="emoji">🎉</span> and :smile:</p>',
    );
    // The suggestion and the rules have the names from here on.
    editor.commands.setEmoji('smile');
    expect(editor.getHTML()).toContain('<span data-name="smile" class="emoji-image" data-type="emoji">😄</span>');
  });
});
