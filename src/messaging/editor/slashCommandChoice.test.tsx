/*
 * Checks that a chosen command without arguments enters the message as literal text, whatever
 * characters its name holds. Each case types the start of the name after a slash, lets the
 * suggestion settle, presses Enter and compares the resulting document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Editor, EditorContent } from '@tiptap/react';
import { gitHubEmojis } from '@tiptap/extension-emoji';
import type { PluginCommand } from '@/core';
import { messageEditorExtensions } from './messageEditorExtensions';

const editors: Editor[] = [];

afterEach(() => {
  cleanup();
  // The drawn components are unmounted first, and the editors they show are destroyed after that.
  for (const editor of editors.splice(0)) editor.destroy();
});

/** Types "/" and a query into a drawn editor and picks the highlighted command with Enter. */
async function choose(command: PluginCommand, query: string): Promise<Editor> {
  const editor = new Editor({ extensions: messageEditorExtensions({ emojis: gitHubEmojis, commands: [command] }) });
  editors.push(editor);
  render(<EditorContent editor={editor} />);
  editor.storage.slashCommands.commands = [command];
  // Waiting in `act` lets the suggestion's pending updates finish, so there is a highlighted
  // command for Enter to pick.
  await act(async () => {
    editor.chain().focus().insertContent(`/${query}`).run();
  });
  await act(async () => {
    editor.view.dom.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  return editor;
}

describe('choosing a plugin command without arguments', () => {
  // A plugin names its commands as it likes: the name is text, never markup of the message.
  it.each([
    ['a plain name', 'roll', '/roll'],
    ['a name holding markup', 'say<b>hi</b>', '/say<b>hi</b>'],
    ['a name holding an entity', 'a&amp;b', '/a&amp;b'],
    [
      'a name holding a mention',
      'hi<span data-type="mention" data-role-id="1">@everyone</span>',
      '/hi<span data-type="mention" data-role-id="1">@everyone</span>',
    ],
  ])('%s goes in as that text', async (_, name, text) => {
    const editor = await choose({ pluginId: 'odd', name }, name.slice(0, 2));
    // The comparison uses JSON, where a name parsed as markup would show up as a mark, a mention
    // node or a decoded `&`. The trailing space belongs to the inserted text.
    expect(editor.getJSON().content).toEqual([{ type: 'paragraph', content: [{ type: 'text', text: `${text} ` }] }]);
  });
});
