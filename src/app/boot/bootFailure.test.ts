/*
 * Checks how a start-up failure is classified, escaped and drawn. The helpers are called directly
 * with made-up messages and errors, while the last case runs the whole path and reads the panel
 * back from the document, so a DOM must be present.
 */
import { describe, expect, it } from 'vitest';
import { buildFailurePanelHtml, escapeHtml, isChunkLoadFailure, showBootFailure, toError } from './bootFailure';

describe('chunk-load failures', () => {
  // The match ignores letter case and may sit anywhere in the message, so a trailing address does
  // no harm. A chunk must be named by digits: 42 matches, abc does not.
  it.each([
    ['Failed to fetch dynamically imported module: http://x/assets/a.js', true],
    ['failed to fetch DYNAMICALLY imported module', true],
    ['Loading chunk 42 failed.', true],
    ['Loading chunk abc failed', false],
    ['Importing a module script failed.', true],
    ['Cannot read properties of undefined', false],
  ])('%s -> %s', (message, expected) => {
    expect(isChunkLoadFailure(message)).toBe(expected);
  });
});

describe('failure panel', () => {
  it('escapes the error text and shows the hint only for chunk failures', () => {
    const error = new Error('<img src=x onerror=alert(1)> & more');
    // Set by hand so that the stack, escaped separately from the message, has markup to check.
    error.stack = 'at <script>';
    const html = buildFailurePanelHtml(error, false);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; more');
    expect(html).toContain('at &lt;script&gt;');
    expect(html).not.toContain('Частая причина');
    expect(buildFailurePanelHtml(error, true)).toContain('Частая причина');
  });

  it('reports a thrown text as the message of an error', () => {
    expect(toError('plain text failure').message).toBe('plain text failure');
    expect(escapeHtml('a<b>&c')).toBe('a&lt;b&gt;&amp;c');
  });

  it('replaces the root content and keeps markup literal', () => {
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
    showBootFailure(new Error('<b>bold</b>'));
    const root = document.getElementById('root')!;
    expect(root.querySelector('h1')?.textContent).toBe('Не удалось запустить клиент');
    // textContent returns the decoded text, so the tags appear here as characters while no b
    // element exists.
    expect(root.querySelector('pre')?.textContent).toContain('<b>bold</b>');
    expect(root.querySelector('pre b')).toBeNull();
  });
});
