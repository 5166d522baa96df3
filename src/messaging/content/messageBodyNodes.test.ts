/*
 * Compares the ways a message body can reach the screen, by rendering each to static markup and
 * matching the strings. A body of a plain shape may be read directly by `simpleBodyNodes`; the
 * others take the sanitiser's tree through `domToBodyNodes`. `expectDrawnAsBefore` picks the
 * reference for each input and reports whether the plain reading accepted it. A table of fixed
 * bodies checks that answer as well as the drawing, and a property test repeats the comparison on
 * generated markup.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import parse from 'html-react-parser';
import { renderToStaticMarkup } from 'react-dom/server';
import { bodyNodesToReact } from './bodyNodes';
import { domToBodyNodes } from './domToBodyNodes';
import { messageBodyNodes } from './renderMessageHtml';
import { sanitizeMessageDom, sanitizeMessageHtml } from './sanitizeMessageHtml';
import { simpleBodyNodes } from './simpleBodyNodes';

// What a body drew before it was read without a second parse, and before its own drawing: the
// sanitised text, parsed again and drawn by a general HTML-to-React converter.
const drawnThroughText = (html: string) => renderToStaticMarkup(parse(sanitizeMessageHtml(html)));
/**
 * Goes through `messageBodyNodes`, so the choice between the two readings is tested together with
 * the drawing.
 */
const drawn = (html: string) => renderToStaticMarkup(bodyNodesToReact(messageBodyNodes(html)));
/** The sanitiser's own tree, drawn: what a plain shape read without it must match exactly. */
const drawnSanitised = (html: string) => {
  // The sanitiser may return no body; an empty node list then stands in and renders as the empty
  // string.
  const body = sanitizeMessageDom(html);
  return renderToStaticMarkup(bodyNodesToReact(body ? domToBodyNodes(body) : []));
};
/**
 * Whether the sanitised text parses back into the tree it was written from. Where it does not
 * (an unwrapped span leaves a heading inside a heading, which a parser would close), the text
 * drew another tree than the one checked, and the body now draws the checked one.
 */
const readsBackAsWritten = (html: string) => {
  // Sanitised text is parsed and written out once more; if the two strings differ, the text is no
  // fair reference for the tree.
  const text = sanitizeMessageHtml(html);
  const template = document.createElement('template');
  template.innerHTML = text;
  return template.innerHTML === text;
};

function expectDrawnAsBefore(html: string): boolean {
  const simple = simpleBodyNodes(html);
  // Checked apart from the drawing below, so that a plain reading that strays from the sanitiser
  // fails here by itself.
  if (simple) expect(renderToStaticMarkup(bodyNodesToReact(simple))).toBe(drawnSanitised(html));
  // The older route through text is the stricter reference, being independent of `domToBodyNodes`
  // and `bodyNodesToReact`, so it is used wherever the text keeps the tree.
  if (readsBackAsWritten(html)) expect(drawn(html)).toBe(drawnThroughText(html));
  else expect(drawn(html)).toBe(drawnSanitised(html));
  // Null means the shape was turned down. The empty body is accepted, with nothing to draw.
  return simple !== null;
}

describe('message bodies read without a second parse draw as they did through the text', () => {
  // The first column is part of the expectation. Harmless bodies such as `<br/>` or `&copy;` are
  // listed as sanitised too, so widening the plain shapes means changing their rows. `&amp;lt;`
  // guards against decoding twice, which would turn the visible text `&lt;` into `<`.
  it.each([
    // The plain shapes, read without the sanitiser.
    ['simple', '<p>Message number 1</p>'],
    ['simple', '<p>Line one<br class="hard-break">line two with <strong>bold</strong> and <em>italic</em></p>'],
    ['simple', '<ul><li><p>item 1</p></li><li><p>item <s>2</s></p></li></ul>\n<ol><li>three</li></ol>'],
    ['simple', '<blockquote><p>Quoted</p><blockquote><h2>deeper</h2></blockquote></blockquote><p>reply</p><hr>'],
    ['simple', '<p>a &amp; b &lt;script&gt; &quot;c&quot; &#39;d&#39;&nbsp;e &gt; f</p>'],
    ['simple', '<p>&amp;lt; stays one entity deep</p>'],
    ['simple', '  \n<p><code><u>x</u></code></p>  trailing text'],
    ['simple', '<p></p>'],
    [
      'simple',
      '<p><span data-type="mention" class="mention" data-user-id="2">@Max</span> and <span data-type="mention" class="mention" data-role-id="7">@Crew</span></p>',
    ],
    ['simple', '<p><span data-type="emoji" data-name="party_popper+1" class="emoji-image">🎉</span></p>'],
    ['simple', ''],
    // Everything else goes through the sanitiser.
    ['sanitised', '<p>a</p><script>alert(1)</script>'],
    ['sanitised', '<p onclick="x()">hi</p>'],
    ['sanitised', '<P>upper case</P>'],
    ['sanitised', '<p>a<p>b</p></p>'],
    ['sanitised', '<p><ul><li>list in a paragraph</li></ul></p>'],
    ['sanitised', '<ul><p>paragraph in a list</p></ul>'],
    ['sanitised', '<ul>text in a list<li>x</li></ul>'],
    ['sanitised', '<strong><p>block in a mark</p></strong>'],
    ['sanitised', '<h1><h2>heading in a heading</h2></h1>'],
    ['sanitised', '<p><strong>bold<em>both</p><p>after'],
    ['sanitised', '<p><strong>mis</p></strong>'],
    ['sanitised', '<p>a</br>b</p>'],
    ['sanitised', '<p>a<br/>b</p>'],
    ['sanitised', '<p>a<br class="other">b</p>'],
    ['sanitised', '<p class="hard-break">x</p>'],
    ['sanitised', '<p>&copy; &#x41; &amp &</p>'],
    ['sanitised', '<p>line\r\nbreak</p>'],
    ['sanitised', '\f<p>form feed first</p>'],
    ['sanitised', '<p>nul\0char</p>'],
    ['sanitised', '<pre>\nfirst line feed dropped</pre>'],
    ['sanitised', '<p>a <!-- comment --> b</p>'],
    [
      'sanitised',
      '<p><a href="https://ok.example/">link</a> <span data-type="mention" class="mention" data-user-id="3">@Mia</span></p>',
    ],
    [
      'sanitised',
      '<p><span data-type="emoji" data-name="x" class="emoji-image"><img src="https://e.example/x.png"></span></p>',
    ],
    ['sanitised', '<p><span data-type="overlay">x</span><span>plain</span></p>'],
    ['sanitised', '<p><span data-type="mention" class="mention z-50" data-user-id="2">@a</span></p>'],
    ['sanitised', '<p><span data-type="emoji" data-name="javascript:alert(1)">x</span></p>'],
    ['sanitised', '<p><span data-type="mention" data-type="emoji">x</span></p>'],
    ['sanitised', '<p><span data-type="mention" data-user-id="2" id="x">@a</span></p>'],
    ['sanitised', '<p><span DATA-TYPE="mention">@a</span></p>'],
    ['sanitised', '<p><span data-type="mention" data-constructor="1">@a</span></p>'],
    ['sanitised', '<table><tr><td>cell</td></tr></table><p>after</p>'],
    ['sanitised', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['sanitised', '<svg><p>out of the picture</p></svg>'],
    ['sanitised', '<style>p{}</style><p>s</p>'],
  ])('%s: %j', (path, html) => {
    expect(expectDrawnAsBefore(html)).toBe(path === 'simple');
  });

  it('draws the tree the sanitiser checked where its text would parse back into another', () => {
    // The `span` has no `data-type` and is unwrapped, leaving the `h2` inside the `h1`. Parsed
    // again, that text would close the `h1` at the `h2` and give two sibling headings.
    const html = '<h1><span>a<h2>b</h2></span></h1>';
    // Makes sure the example still is such a case; otherwise the next check would prove nothing
    // about it.
    expect(readsBackAsWritten(html)).toBe(false);
    expect(drawn(html)).toBe('<h1>a<h2>b</h2></h1>');
  });

  it('holds for generated bodies of the editor elements, well and badly nested', () => {
    const tags = [
      'p',
      'h1',
      'h2',
      'blockquote',
      'ul',
      'ol',
      'li',
      'strong',
      'em',
      's',
      'u',
      'code',
      'pre',
      'span',
      'P',
    ];
    // Two spans of the format and two near misses: a name with a colon, and a mention class
    // without a `data-type`.
    const spans = [
      'span data-type="mention" class="mention" data-user-id="2"',
      'span data-type="emoji" data-name="tada"',
      'span data-type="emoji" data-name="a:b"',
      'span class="mention"',
    ];
    const names = [...tags, ...spans];
    // Stray tags such as `</p>`, `<p>` and `</br>` are mixed in with the text so that they land at
    // any depth and upset the nesting around them.
    const texts = [
      'a',
      ' ',
      '\n',
      'b c',
      '&amp;',
      '&lt;x&gt;',
      '&nbsp;',
      '&copy;',
      '\r',
      '<br>',
      '<br class="hard-break">',
      '<hr>',
      '</br>',
      '</p>',
      '<p>',
    ];
    // A body is up to four nodes joined as text, and a node is either a fixed text or an element
    // around another body. The fixed texts must stay the first choice: fast-check leans towards it
    // as depth grows, which ends the recursion, and shrinks failures towards it. Names carry their
    // attributes, so the closing tag takes the part before the first space, `</span>` for a
    // mention. With `closed` false the element is left open.
    const { body } = fc.letrec((tie) => ({
      body: fc.array(tie('node'), { maxLength: 4 }).map((nodes) => (nodes as string[]).join('')),
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.constantFrom(...texts),
        fc
          .record({ name: fc.constantFrom(...names), inner: tie('body') as fc.Arbitrary<string>, closed: fc.boolean() })
          .map(({ name, inner, closed }) => `<${name}>${inner}${closed ? `</${name.split(' ')[0]}>` : ''}`),
      ),
    }));
    // Counted across the runs of the property: of 1000 bodies, more than 100 must have been
    // accepted as plain.
    let simple = 0;
    fc.assert(
      fc.property(body, (html) => {
        if (expectDrawnAsBefore(html)) simple += 1;
      }),
      { numRuns: 1000 },
    );
    // The generator must reach the plain shapes often enough to test their reading.
    expect(simple).toBeGreaterThan(100);
  });
});
