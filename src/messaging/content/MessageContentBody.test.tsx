/*
 * Message bodies are drawn from stored HTML against a seeded store, and the resulting DOM is
 * checked: mentions, emojis, embeds, cards and the edited mark. Each test gets a fresh store,
 * which the drawing helpers read when they are called, so a test can dispatch before drawing to
 * set the scene or afterwards to see the body follow. Most of the format is one table whose rows
 * hold a title, the HTML and a check of the drawn root. Separate groups cover plugin identity, the
 * card behind a user mention and devices that cannot draw emojis.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserPopover } from '@/people';
import { overridePeopleSeams } from '@/people/peopleSeams';
import { serverActions, type AppStore, type Message } from '@/core';
import { catalogue } from '@/i18n';
import { setEmojiImageOriginsForTests } from '../emoji/emojiImageHost';
import { setEmojiSupportProbeForTests } from '../emoji/emojiGlyphProbe';
import { catalogueIsReady, createJoinedStore, makeMessage, MIA, wrapperFor } from '../testing/messagingTestBed';
import { SESSION_LOG_MARKER_CLASS } from './messageHtmlFormat';
import { MessageContentBody } from './MessageContentBody';

// Seed: users 1 Olivia Owner, 2 Max Manager, 3 Mia (own); roles 1 Owner #faa61a, 2 Everyone, 3 Manager.
let store: AppStore;
// Later checks compare translated words such as "Completed" and "(edited)", so the texts have to
// be loaded before anything is drawn.
beforeAll(async () => {
  await catalogueIsReady();
  // The session-log card's texts.
  await catalogue.loadNamespaces('sidebar');
  // The popover is handed over from the static import, so opening a user card does not depend on a
  // chunk being fetched during the test.
  overridePeopleSeams({ userPopoverLoader: async () => UserPopover });
});
// A new store for each test keeps a rename, a role colour or plugin metadata dispatched in one
// test out of the next. The picture origin is set as well because the rows use pictures from that
// host.
beforeEach(() => {
  store = createJoinedStore();
  setEmojiImageOriginsForTests(['https://emoji.example']);
});
// The picture origins live outside the store, so a new store does not reset them; they are put
// back here after the drawn trees are unmounted.
afterEach(() => {
  cleanup();
  setEmojiImageOriginsForTests(null);
});

/**
 * The store variable is read at the call, so this has to run inside a test, after the setup has
 * filled it.
 */
function draw(message: Message) {
  return render(<MessageContentBody message={message} />, { wrapper: wrapperFor(store) });
}
/**
 * Fields given here come after the content and override it and the defaults of the test message.
 * Only the container is returned; a test that has to draw again or pass props uses the render call
 * itself.
 */
const body = (content: string, fields: Partial<Message> = {}) => draw(makeMessage({ content, ...fields })).container;
/**
 * btoa accepts only characters up to code 255, so the JSON is first turned into UTF-8 bytes and
 * each byte into one character. The "ë" of "Zoë" becomes two such characters, which the reader has
 * to join again as UTF-8.
 */
const base64 = (value: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
/**
 * The times are milliseconds: 13,400 less 1,000 is 12,400, which the card shows as 12s. The
 * summary has no wheel count on purpose of the check that expects a zero for it.
 */
const sessionLog = {
  v: 1,
  sessionId: 's-1',
  status: 'ended',
  hostName: 'Olivia',
  controllerName: 'Zoë',
  startedAt: 1_000,
  endedAt: 13_400,
  summary: { clicks: 3, keyPresses: 9 },
  events: [{ kind: 'dropped', detail: '2 outside', at: 5 }],
};

describe('MessageContentBody: the format as drawn', () => {
  // The title of a row does more than name the test: its opening words also decide whether the
  // message has an author, as the test function below shows.
  it.each<[string, string, (root: HTMLElement) => void]>([
    [
      'paragraphs, headings, quotes and lists',
      '<h1>T</h1><h2>S</h2><p>a</p><blockquote><p>q</p></blockquote><ol><li><p>x</p></li></ol>',
      (root) => {
        expect(root.querySelector('.msg-content h1')?.textContent).toBe('T');
        expect(root.querySelector('.msg-content h2')?.textContent).toBe('S');
        expect(root.querySelector('.msg-content blockquote p')?.textContent).toBe('q');
        expect(root.querySelector('.msg-content ol li p')?.textContent).toBe('x');
      },
    ],
    [
      'marks and a hard break',
      '<p><strong>b</strong><em>i</em><s>s</s><code>c</code><br class="hard-break">n</p>',
      (root) => {
        expect(root.querySelector('strong')?.textContent).toBe('b');
        expect(root.querySelector('em')?.textContent).toBe('i');
        expect(root.querySelector('s')?.textContent).toBe('s');
        expect(root.querySelector('code')?.textContent).toBe('c');
        expect(root.querySelector('br.hard-break')).not.toBeNull();
      },
    ],
    [
      'a plain link opens in a new tab without opener',
      '<p><a href="https://example.org/page">site</a></p>',
      (root) => {
        const link = root.querySelector('a')!;
        expect([link.getAttribute('href'), link.target, link.rel, link.textContent]).toEqual([
          'https://example.org/page',
          '_blank',
          'noopener noreferrer',
          'site',
        ]);
      },
    ],
    [
      'a user mention shows the current name, not the label',
      '<p><span data-type="mention" class="mention" data-user-id="1">@old name</span></p>',
      (root) => {
        expect(root.querySelector('[data-mention-user="1"]')?.textContent).toBe('@Olivia Owner');
      },
    ],
    [
      'a mention of the own user is highlighted',
      '<p><span data-type="mention" class="mention" data-user-id="3">@me</span></p>',
      (root) => {
        // The markup carries the literal 3 and the selector the constant for the own user; the two
        // have to stay the same id for the highlight to be the thing checked.
        expect(root.querySelector(`[data-mention-user="${MIA}"]`)?.className).toContain('text-yellow-400');
      },
    ],
    [
      'a mention of an unknown user shows Deleted User',
      '<p><span data-type="mention" class="mention" data-user-id="999">@Gone</span></p>',
      (root) => {
        expect(root.querySelector('[data-mention-user="999"]')?.textContent).toBe('@Deleted User');
      },
    ],
    [
      'a role id wins over a user id',
      '<p><span data-type="mention" class="mention" data-role-id="1" data-user-id="3">@Bosses</span></p>',
      (root) => {
        // The span carries both ids, and the user id is that of the own user, so a chip chosen by
        // user would show up in the second check.
        expect(root.querySelector('[data-mention-role="1"]')?.textContent).toBe('@Bosses');
        expect(root.querySelector('[data-mention-user]')).toBeNull();
      },
    ],
    [
      'a role mention takes the role colour and keeps its label',
      '<p><span data-type="mention" class="mention" data-role-id="1">@Bosses</span></p>',
      (root) => {
        const chip = root.querySelector<HTMLElement>('[data-mention-role="1"]')!;
        // The seeded #faa61a is 250, 166, 26 in decimal. The background is the same colour with
        // the suffix 22, which is 34 of 255 and so an alpha of about 0.133.
        expect(chip.style.color).toBe('rgb(250, 166, 26)');
        expect(chip.style.backgroundColor).toBe('rgba(250, 166, 26, 0.133)');
      },
    ],
    [
      'a mention of an unknown role keeps its label in the default colour',
      '<p><span data-type="mention" class="mention" data-role-id="77">@Ghosts</span></p>',
      (root) => {
        const chip = root.querySelector<HTMLElement>('[data-mention-role="77"]')!;
        // No role 77 is seeded, so the colour falls back to #99aab5, which is 153, 170, 181, while
        // the text still comes from the label in the message.
        expect([chip.textContent, chip.style.color]).toEqual(['@Ghosts', 'rgb(153, 170, 181)']);
      },
    ],
    [
      "a user id without digits draws the span's own text",
      '<p><span data-type="mention" class="mention" data-user-id="abc">@Someone</span></p>',
      (root) => {
        // With no usable id there is no chip to draw, yet the words stay readable because the span
        // is left as it stands.
        expect(root.querySelector('[data-mention-user]')).toBeNull();
        expect(root.querySelector('.msg-content')?.textContent).toBe('@Someone');
      },
    ],
    [
      'a mention inside a mention draws one chip',
      '<p><span data-type="mention" data-user-id="2"><span data-type="mention" data-role-id="1">@x</span></span></p>',
      (root) => {
        // The outer span decides: it becomes the chip for user 2, and the role mention nested in
        // it is dropped with the rest of its content. A chip within a chip would make the count
        // two.
        expect(root.querySelectorAll('[data-mention-user], [data-mention-role]')).toHaveLength(1);
        expect(root.querySelector('[data-mention-user="2"]')?.textContent).toBe('@Max Manager');
      },
    ],
    [
      'an emoji glyph, an emoji picture and an unknown emoji',
      '<p><span data-type="emoji" data-name="smile" class="emoji-image">😄</span><span data-type="emoji" data-name="octocat" class="emoji-image"><img src="https://emoji.example/o.png" draggable="false" loading="lazy" align="absmiddle" alt="octocat emoji"></span><span data-type="emoji" data-name="nope" class="emoji-image">:nope:</span></p>',
      (root) => {
        // The spans are read in document order: a glyph, a picture from the allowed origin, and a
        // name that matches no emoji and so remains text.
        const spans = root.querySelectorAll('span.emoji-image');
        expect(spans[0]?.textContent).toBe('😄');
        expect(spans[1]?.querySelector('img')?.getAttribute('alt')).toBe('octocat emoji');
        expect(spans[2]?.textContent).toBe(':nope:');
      },
    ],
    [
      'a plugin command chip shows its command line',
      '<p><span data-type="plugin-command" data-plugin-id="dice" data-command-name="roll" class="plugin-command">/roll 2</span></p>',
      (root) => {
        expect(root.querySelector('span.plugin-command')?.textContent).toBe('/roll 2');
      },
    ],
    [
      'a plugin command outcome becomes its card',
      '<command data-status="completed" data-command-name="roll" data-plugin-id="dice" data-response="rolled 4" data-args=\'[{"name":"n","value":2}]\'></command>',
      (root) => {
        // The element itself has no text, so everything found in the card was built from its data
        // attributes and the card's own labels; the status "completed" is shown as the translated
        // "Completed".
        const card = root.querySelector('[data-embed="plugin-command-result"]')!;
        expect(card.getAttribute('data-status')).toBe('completed');
        expect(card.textContent).toContain('roll');
        expect(card.textContent).toContain('Completed');
        expect(card.textContent).toContain('Response');
      },
    ],
    [
      'an X post link becomes the post embed',
      '<p><a href="https://x.com/someone/status/12345">post</a></p>',
      (root) => {
        expect(root.querySelector('[data-embed="tweet"]')?.getAttribute('data-tweet-id')).toBe('12345');
        // The embed takes the place of the whole link, so the link's words must be gone too.
        expect(root.textContent).not.toContain('post');
      },
    ],
    [
      'a video link becomes the video embed',
      '<p><a href="https://www.youtube.com/watch?v=abc123">v</a></p>',
      (root) => {
        expect(root.querySelector('[data-embed="youtube"]')?.getAttribute('data-video-id')).toBe('abc123');
      },
    ],
    [
      'a profile-bundle link that is also an invite becomes the bundle card, without its text',
      '<p><a href="https://chat.example/join/abc?profileBundle=42">bundle text</a></p>',
      (root) => {
        // The address fits both patterns, a join path and a bundle parameter. The bundle has to be
        // matched before the invite, or this link would draw an invite card.
        expect(root.querySelector('[data-embed="profile-bundle"]')?.getAttribute('data-bundle-id')).toBe('42');
        expect(root.querySelector('[data-embed="invite"]')).toBeNull();
        expect(root.textContent).not.toContain('bundle text');
      },
    ],
    [
      'an invite link becomes the invite card',
      '<p><a href="https://chat.example/join/Code%20X">join</a></p>',
      (root) => {
        // The code is percent-decoded on its way to the card: "Code%20X" in the path arrives as
        // "Code X".
        expect(root.querySelector('[data-embed="invite"]')?.getAttribute('data-code')).toBe('Code X');
      },
    ],
    [
      'a session log becomes its card without the edited mark, its names read as UTF-8',
      `<pre class="${SESSION_LOG_MARKER_CLASS}">${base64(sessionLog)}</pre>`,
      (root) => {
        const card = root.querySelector('[data-session-log="s-1"]')!;
        // The line reads controller, host, status and duration. An intact "Zoë" shows that the
        // bytes were decoded as UTF-8; read one character per byte, the name would come out
        // garbled.
        expect(card.querySelector('[data-session-line]')?.textContent).toBe('Zoë → Olivia · ended · 12s');
        expect(card.textContent).toContain('Clicks: 3');
        expect(card.textContent).toContain('Wheel: 0');
        expect(card.textContent).toContain('dropped — 2 outside');
        // Only for a participant of the running session.
        expect(card.querySelector('button')).toBeNull();
        // The card replaces the usual content wrapper instead of sitting inside it. The message is
        // drawn with an edit time and an editor, so the absent edited mark is the card's doing and
        // not a lack of data.
        expect(root.querySelector('.msg-content')).toBeNull();
        expect(root.querySelector('.msg-edit')).toBeNull();
      },
    ],
    [
      'a session log in a message a user wrote is ordinary content',
      `<pre class="${SESSION_LOG_MARKER_CLASS}">${base64(sessionLog)}</pre>`,
      (root) => {
        // The block is identical to the one in the row before; only the author differs, and that
        // alone keeps it from becoming a card.
        expect(root.querySelector('[data-session-log]')).toBeNull();
        expect(root.querySelector('.msg-content pre')).not.toBeNull();
      },
    ],
    [
      'a marked block of another version is ordinary content',
      `<pre class="${SESSION_LOG_MARKER_CLASS}">${base64({ ...sessionLog, v: 2 })}</pre>`,
      (root) => {
        // This message has no author, just like the one that becomes a card, so the version number
        // is the only reason left for drawing it as a plain block with its encoded text untouched.
        expect(root.querySelector('[data-session-log]')).toBeNull();
        expect(root.querySelector('.msg-content pre')?.textContent).toBe(base64({ ...sessionLog, v: 2 }));
      },
    ],
    [
      'a body of emojis only is marked',
      '<p><span data-type="emoji" data-name="smile" class="emoji-image">😄</span> 🎉</p>',
      (root) => {
        // One emoji is a span and the other a typed glyph with a space between them, so both kinds
        // count as emojis and whitespace does not break the rule.
        expect(root.querySelector('.msg-content')?.classList.contains('emoji-only')).toBe(true);
      },
    ],
    [
      'a body with words is not emoji only',
      '<p><span data-type="emoji" data-name="smile" class="emoji-image">😄</span> yes</p>',
      (root) => {
        expect(root.querySelector('.msg-content')?.classList.contains('emoji-only')).toBe(false);
      },
    ],
  ])('%s', async (_case, content, check) => {
    // The server writes session logs: no author.
    const serverWritten = _case.startsWith('a session log becomes') || _case.startsWith('a marked block');
    // A row whose title starts with one of the two prefixes is drawn without an author and as
    // edited; the others keep the defaults of the test message. Rewording such a title therefore
    // changes the message that is tested. The casts are needed because the type does not allow a
    // missing author.
    const root = body(
      content,
      serverWritten ? { userId: null as unknown as number, editedAt: 1_767_300_000_000, editedBy: 1 } : {},
    );
    // The invite and listing cards are chunks of their own: they draw once those have come.
    await waitFor(() => check(root));
  });

  it('shows the edited mark with the editor and the time, and draws an absent content as an empty body', () => {
    // The null content stands for a message that has none; the wrapper must still be drawn, since
    // the edited mark sits inside it.
    const root = body(null as unknown as string, { editedAt: Date.now() - 5_000, editedBy: 2 });
    const content = root.querySelector('.msg-content')!;
    expect(content.classList.contains('msg-edited')).toBe(true);
    const mark = content.querySelector('.msg-edit')!;
    expect(mark.textContent).toBe('(edited)');
    // The tooltip starts with the current name of user 2, the editor. The wording of the time is
    // left open, and only some text after the name is required.
    expect(mark.getAttribute('title')).toMatch(/^Max Manager \S/);
  });

  it('follows a rename and a role colour change without parsing the body again', () => {
    const message = makeMessage({
      content:
        '<p><span data-type="mention" data-user-id="2">@Max</span><span data-type="mention" data-role-id="3">@Managers</span></p>',
    });
    const { container } = draw(message);
    // Both updates run inside act so that React has redrawn the chips before they are read. The
    // body is drawn once and gets no new props, so the change can reach the chips only through the
    // store.
    act(() => {
      store.dispatch(serverActions.updateUser({ userId: 2, user: { name: 'Maxine' } }));
      store.dispatch(serverActions.updateRole({ roleId: 3, role: { color: '#00ff00', name: 'Leads' } }));
    });
    expect(container.querySelector('[data-mention-user="2"]')?.textContent).toBe('@Maxine');
    const role = container.querySelector<HTMLElement>('[data-mention-role="3"]')!;
    expect([role.textContent, role.style.color]).toEqual(['@Managers', 'rgb(0, 255, 0)']);
  });

  it('leaves reactions and file cards out when asked', () => {
    // One message with both extras is drawn twice. The first drawing proves that they appear at
    // all, without which their absence in the second would mean nothing. The cast lets the
    // attachment carry just the fields given here.
    const message = makeMessage({
      reactions: [{ emoji: 'smile', userId: 1, createdAt: 1 }],
      files: [{ id: 5, name: 'a.txt', originalName: 'a.txt' } as never],
    });
    const full = draw(message).container;
    expect(full.querySelector('[data-reactions]')).not.toBeNull();
    expect(full.querySelector('[data-attachments="files"]')).not.toBeNull();
    // The full drawing is unmounted first, so the bare one is the only body on the page.
    cleanup();
    const bare = render(<MessageContentBody message={message} disableFiles disableReactions />, {
      wrapper: wrapperFor(store),
    }).container;
    expect(bare.querySelector('[data-reactions]')).toBeNull();
    expect(bare.querySelector('[data-attachments="files"]')).toBeNull();
  });
});

describe('MessageContentBody: a command outcome any user could have written', () => {
  // A member's own message holding the element the server writes for a command run, with a logo
  // from a host message pictures may come from.
  const forged = (pluginId: string) =>
    `<command data-status="completed" data-logo="https://emoji.example/forged.png" data-plugin-id="${pluginId}" data-command-name="roll" data-response="ok"></command>`;
  // This runs after the outer setup, so the metadata lands in the store just made for the test.
  // Only "dice" is registered, which leaves "bank" as the id of a plugin that is not installed.
  beforeEach(() => {
    store.dispatch(
      serverActions.setPluginsMetadata([
        { pluginId: 'dice', name: 'Dice Roller', avatarUrl: 'https://plugins.example/dice.png' },
      ]),
    );
  });

  it.each([
    ['names an installed plugin: its own name and logo', 'dice', 'Dice Roller', 'https://plugins.example/dice.png'],
    ['names no installed plugin: its id as text, no logo', 'bank', 'bank', null],
  ])('%s', (_case, pluginId, identity, logo) => {
    const card = body(forged(pluginId), { userId: 3 }).querySelector('[data-embed="plugin-command-result"]')!;
    // With no picture in the card the optional chain gives undefined; it is turned into null to
    // match the table's value for "no logo".
    expect(card.querySelector('img')?.getAttribute('src') ?? null).toBe(logo);
    expect(card.querySelector('[data-command-plugin]')?.textContent).toBe(identity);
    // The whole markup is searched, so the message's logo address may not survive in an attribute
    // either, even though its host is an allowed picture origin.
    expect(card.innerHTML).not.toContain('forged.png');
  });
});

describe('MessageContentBody: mentions of people', () => {
  it("a user mention opens that person's card once the card has arrived", async () => {
    store.dispatch(serverActions.setDmsOpen(false));
    const root = body('<p><span data-type="mention" class="mention" data-user-id="1">@old name</span></p>');
    const chip = root.querySelector<HTMLElement>('[data-mention-user="1"]')!;
    // The popover arrives asynchronously, and the chip gains this attribute once it can open the
    // card. The click has to wait for that, or it would land on a chip with nothing to open.
    await waitFor(() => expect(chip.getAttribute('aria-haspopup')).toBe('dialog'));
    fireEvent.click(chip);
    // The card waits for the catalogue units it reads under its own boundary.
    await waitFor(() =>
      expect(document.querySelector('[data-user-card="1"] [data-profile-card]')?.textContent).toContain('Olivia Owner'),
    );
    // The lookup throws when the text is missing or appears more than once, so it is the real
    // check.
    expect(screen.getByText('Community owner')).toBeTruthy();
  });
});

describe('MessageContentBody: a device without an emoji font', () => {
  // The probe answers no for every glyph, so the result does not depend on the fonts of the
  // machine running the tests. It is module-wide like the picture origins and is put back after
  // each test.
  beforeEach(() => setEmojiSupportProbeForTests(() => false));
  afterEach(() => setEmojiSupportProbeForTests(null));

  // The picture names are code points in hex: 😄 is U+1F604, and the heart loses its variation
  // selector to become 2764. In the second row the text is cut around each glyph into "hi " and "
  // there ", which is why the expected words hold two spaces in the middle and one at the end.
  it.each([
    [
      'an emoji span',
      '<p><span data-type="emoji" data-name="smile" class="emoji-image">😄</span></p>',
      ['/emoji/1f604.png'],
      '',
    ],
    [
      'glyphs in the text, the words kept',
      '<p>hi 👋 there ❤️</p>',
      ['/emoji/1f44b.png', '/emoji/2764.png'],
      'hi  there ',
    ],
    ['an unknown emoji written by name', '<p><span data-type="emoji" data-name="nope">:nope:</span></p>', [], ':nope:'],
  ])('%s draws its pictures from the build', (_case, content, sources, text) => {
    const root = body(content);
    // The attribute is read rather than the property, because the property would return the path
    // resolved to a full address.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(sources);
    // Pictures add nothing to the text content, even though each has its glyph as alternative
    // text.
    expect(root.textContent).toBe(text);
  });

  it('draws the glyph again when its picture cannot load', () => {
    const root = body('<p><span data-type="emoji" data-name="smile">😄</span></p>');
    // The failure is fired by hand. It sets the picture's failed state, after which the component
    // returns the bare glyph, and the surrounding span stays.
    fireEvent.error(root.querySelector('img')!);
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toBe('😄');
  });
});
