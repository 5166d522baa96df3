/*
 * Checks which transactions get through to the editor once the empty ones are dropped, and that
 * key handling survives the dropping. Each table row performs one action on a fresh editor and
 * counts the `transaction` events that follow. The last test runs a Backspace through the key
 * handlers, as several commands may decline there before one acts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Editor } from '@tiptap/react';
import { gitHubEmojis } from '@tiptap/extension-emoji';
import { messageEditorExtensions } from './messageEditorExtensions';

const editors: Editor[] = [];

function load(html: string): Editor {
  const editor = new Editor({
    element: document.createElement('div'),
    extensions: messageEditorExtensions({ emojis: gitHubEmojis, commands: [], interactive: false }),
    content: html,
  });
  editors.push(editor);
  return editor;
}

afterEach(() => {
  for (const editor of editors.splice(0)) editor.destroy();
});

describe('transactions that change nothing', () => {
  it.each<{ name: string; act: (editor: Editor) => void; reaches: boolean }>([
    { name: 'a command that declines', act: (editor) => editor.commands.undoInputRule(), reaches: false },
    { name: 'an empty transaction', act: (editor) => editor.view.dispatch(editor.state.tr), reaches: false },
    { name: 'typed text', act: (editor) => editor.commands.insertContent('x'), reaches: true },
    { name: 'a moved caret', act: (editor) => editor.commands.setTextSelection(2), reaches: true },
    { name: 'stored marks', act: (editor) => editor.commands.setMark('bold'), reaches: true },
    {
      name: 'a scroll to the caret',
      act: (editor) => editor.view.dispatch(editor.state.tr.scrollIntoView()),
      reaches: true,
    },
    {
      name: 'metadata alone',
      // Metadata changes neither document nor selection, yet plugins may read it, so such a
      // transaction must not count as empty.
      act: (editor) => editor.view.dispatch(editor.state.tr.setMeta('addToHistory', false)),
      reaches: true,
    },
  ])('$name reaches the editor: $reaches', ({ act, reaches }) => {
    const editor = load('<p>word word</p>');
    // The caret is placed before the listener is added, so this transaction is not counted.
    editor.commands.setTextSelection(5);
    let seen = 0;
    editor.on('transaction', () => (seen += 1));
    act(editor);
    expect(seen > 0).toBe(reaches);
  });

  it('a Backspace after a mention still takes the whole mention', () => {
    const editor = load('<p>hi <span data-type="mention" class="mention" data-user-id="2">@Max</span>x</p>');
    // The paragraph holds `hi ` (3), the mention (1) and `x` (1), so the document's content size
    // is 7 and position 5 lies right behind the mention.
    editor.commands.setTextSelection(editor.state.doc.content.size - 2);
    // The handlers are called directly, so the browser's own deletion plays no part in the result.
    editor.view.someProp('handleKeyDown', (handle) =>
      handle(editor.view, new KeyboardEvent('keydown', { key: 'Backspace' })),
    );
    expect(editor.getHTML()).not.toContain('data-type="mention"');
  });
});
