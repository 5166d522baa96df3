/*
 * Runs the send-time link step on real editors built with the message extensions and compares the
 * resulting HTML. The first table covers text that gains a link and how much of it the link takes
 * in; the second covers text for which no transaction may come back. Each editor is recorded in a
 * shared list and destroyed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Editor } from '@tiptap/react';
import { messageEditorExtensions } from './messageEditorExtensions';
import { linkTrailingAddress } from './trailingAddressLink';

const editors: Editor[] = [];
// splice(0) empties the list while handing over its editors, so none is destroyed a second time
// after a later test.
afterEach(() => {
  for (const editor of editors.splice(0)) editor.destroy();
});

/** The editor's HTML after the send-time link step, with the caret at the end of the document. */
function linkedAtEnd(html: string): string {
  const editor = new Editor({ extensions: messageEditorExtensions({ emojis: [], interactive: false }), content: html });
  editors.push(editor);
  // The step looks only at the text ending at the caret, so the caret must be placed before the
  // state is read.
  editor.commands.focus('end');
  const transaction = linkTrailingAddress(editor.state);
  // A null result leaves the document as it was, so the HTML then comes back unlinked.
  if (transaction) editor.view.dispatch(transaction);
  return editor.getHTML();
}

/**
 * The comparison is on exact strings, so the attributes must stand in the order in which the
 * editor writes them.
 */
const link = (href: string) => `<a target="_blank" rel="noopener noreferrer" href="${href}">${href}</a>`;

describe('the address typed last, linked when the message is sent', () => {
  it.each([
    ['an address alone', '<p>https://example.org/a?b=1</p>', `<p>${link('https://example.org/a?b=1')}</p>`],
    ['an address after words', '<p>look at http://example.org</p>', `<p>look at ${link('http://example.org')}</p>`],
    [
      'sentence punctuation stays text',
      '<p>see https://example.org/x.</p>',
      `<p>see ${link('https://example.org/x')}.</p>`,
    ],
    [
      'a closing bracket the address did not open stays text',
      '<p>(https://example.org/x)</p>',
      `<p>(${link('https://example.org/x')})</p>`,
    ],
    [
      'a bracket pair inside the address is kept',
      '<p>https://example.org/a_(b)</p>',
      `<p>${link('https://example.org/a_(b)')}</p>`,
    ],
  ])('%s', (_name, html, expected) => {
    expect(linkedAtEnd(html)).toBe(expected);
  });

  it.each([
    ['an address without its scheme', '<p>www.example.org</p>'],
    ['a scheme without a host', '<p>https://</p>'],
    ['a word that is no address', '<p>hello there</p>'],
    ['an address already linked', `<p>${link('https://example.org')}</p>`],
  ])('leaves %s alone', (_name, html) => {
    const editor = new Editor({
      extensions: messageEditorExtensions({ emojis: [], interactive: false }),
      content: html,
    });
    editors.push(editor);
    editor.commands.focus('end');
    // Asserts null rather than unchanged HTML, which also rules out a transaction that would
    // change nothing.
    expect(linkTrailingAddress(editor.state)).toBeNull();
  });
});
