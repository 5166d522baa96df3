// Drawing message bodies: parsing and rendering a page of 50 mixed messages (sanitiser, reader,
// replace rules, mention chips, React) with cold and with warm parse caches, and how many
// message rows redraw when one new message arrives through `receiveMessages`.
//
// The client's modules need a DOM and Vite's module loader (the catalogue's module glob), so
// the workload runs in jsdom's window inside Vite's server-side loader.
import { withDrawingModule } from './installDom';
import { loadMessageDrawing } from './messageDrawing';
import { measure, printResults, type BenchResult } from './measure';

const CHANNEL = 2;
const PAGE = 50;
const OWN_ID = 3;

const BODIES = [
  (n: number) => `<p>Plain message number ${n} with a few words in it.</p>`,
  (n: number) =>
    `<p><strong>Bold ${n}</strong>, <em>italic</em>, <s>gone</s> and <code>code()</code><br class="hard-break">second line</p>`,
  (n: number) =>
    `<p>See <a href="https://example.org/${n}" target="_blank" rel="noopener noreferrer">example.org/${n}</a> for more</p>`,
  () =>
    '<p><span data-type="mention" class="mention" data-user-id="1">@Olivia</span> and <span data-type="mention" class="mention" data-role-id="1">@Owners</span> please look</p>',
  (n: number) => `<ul><li><p>first ${n}</p></li><li><p>second</p></li></ul><blockquote><p>quoted</p></blockquote>`,
  () =>
    '<p><span data-type="emoji" data-name="tada" class="emoji-image">🎉</span><span data-type="emoji" data-name="smile" class="emoji-image">😄</span></p>',
  () => '<p><a href="https://www.youtube.com/watch?v=abc123" target="_blank" rel="noopener noreferrer">video</a></p>',
  () =>
    '<p><span data-type="plugin-command" data-plugin-id="dice" data-command-name="roll" data-command-args="[]" data-command-values="{}" class="plugin-command">/roll 2</span></p>',
  () => '<h2>Heading</h2><p>with <script>alert(1)</script> hostile <img src=x onerror=alert(1)> bits</p>',
  () => '<command data-status="completed" data-command-name="roll" data-plugin-id="dice" data-response="4"></command>',
];

function message(id: number, userId: number, createdAt: number, edited = false) {
  return {
    id,
    channelId: CHANNEL,
    userId,
    pluginId: null,
    content: BODIES[id % BODIES.length]!(id),
    createdAt,
    editedAt: edited ? createdAt + 1000 : null,
    editedBy: edited ? userId : null,
    replyToMessageId: null,
    files: [],
    reactions: [],
    replyCount: 0,
  };
}

/** 50 messages in runs of three per author, 20 s apart. */
function mixedPage() {
  const page = [];
  let author = 0;
  for (let i = 0; i < PAGE; i++) {
    if (i % 3 === 0) author = (author + 1) % 3;
    page.push(message(1000 + i, author + 1, 1_767_300_000_000 + i * 20_000, i % 7 === 0));
  }
  return page;
}

/** Runs inside Vite's module loader; see `run`. */
export async function measureRendering(): Promise<{ results: BenchResult[]; redraws: Record<string, number> }> {
  const { React, h, flushSync, createRoot, appStore, serverActions, MessageGroup, wrap, clearParseCaches } =
    await loadMessageDrawing();
  const { receiveMessages } = await import('../src/session/events/receiveMessages');
  const { useChannelMessageList } = await import('../src/messaging/list/useChannelMessages');
  const { startsNewGroup } = await import('../src/messaging/list/groupMessages');
  type Messages = Parameters<typeof receiveMessages>[1];
  type Payload = Parameters<typeof serverActions.setInitialData>[0];
  type Row = ReturnType<typeof useChannelMessageList>[number];

  appStore.dispatch(serverActions.resetState());
  appStore.dispatch(
    serverActions.setInitialData({
      users: [1, 2, 3].map((id) => ({ id, name: `User ${id}`, roleIds: [] })),
      roles: [{ id: 1, name: 'Owners', color: '#faa61a', permissions: [] }],
      channels: [{ id: CHANNEL, type: 'TEXT', name: 'general', position: 0 }],
      ownUserId: OWN_ID,
      guildId: 1,
    } as unknown as Payload),
  );

  const page = mixedPage() as unknown as Messages;
  const staticList = (messages: Messages) =>
    wrap(
      h(
        'div',
        null,
        messages.map((m) => h(MessageGroup, { key: m.id, group: [m] as never })),
      ),
    );

  const host = document.createElement('div');
  document.body.append(host);
  const drawOnce = () => {
    const root = createRoot(host);
    flushSync(() => root.render(staticList(page)));
    if (host.querySelectorAll('[data-message-id]').length !== PAGE)
      throw new Error('the page did not draw every message');
    root.unmount();
  };
  const coldDraw = () => {
    clearParseCaches();
    drawOnce();
  };
  const results = [
    measure('page of 50 mixed messages, cold parse caches', coldDraw, 100, 10),
    measure('page of 50 mixed messages, warm parse caches', drawOnce, 100, 10),
  ];

  // Redraws: the real store and the rows as the list draws them, one per message, each
  // continuing its group or starting one; each row notes that it drew.
  const drawn = new Set<number>();
  const CountedRow = React.memo(function CountedRow({ message, continues }: { message: Row; continues: boolean }) {
    drawn.add(message.id);
    return h(MessageGroup, { group: [message], continues });
  });
  function Harness() {
    const messages = useChannelMessageList(CHANNEL);
    return h(
      'div',
      null,
      messages.map((message, index) =>
        h(CountedRow, { key: message.id, message, continues: !startsNewGroup(messages[index - 1], message) }),
      ),
    );
  }
  receiveMessages(CHANNEL, page);
  const root = createRoot(host);
  flushSync(() => root.render(wrap(h(Harness))));
  const redraws: Record<string, number> = {};
  const redrawsAfter = (label: string, arriving: ReturnType<typeof message>) => {
    drawn.clear();
    flushSync(() => receiveMessages(CHANNEL, [arriving] as unknown as Messages, {}, true));
    // Which rows drew, not how often: the new row's own mount counts once, whatever passes
    // React takes over it.
    redraws[label] = drawn.size;
  };
  const last = page[page.length - 1]!;
  redrawsAfter('new message joining the last group', message(5000, last.userId!, last.createdAt + 5_000));
  redrawsAfter('new message of another author (a new group)', message(5001, 9, last.createdAt + 10_000));
  root.unmount();
  // Let React's scheduler finish the unmount's passive work before the window goes away.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { results, redraws };
}

export async function run(): Promise<void> {
  await withDrawingModule<{ measureRendering: typeof measureRendering }>(
    '/bench/messageRender.bench.ts',
    async (self) => {
      const { results, redraws } = await self.measureRendering();
      printResults('message bodies: one page of 50 mixed messages drawn, per page', results);
      console.log('  message rows redrawn when one message arrives:');
      for (const [label, count] of Object.entries(redraws)) console.log(`    ${label.padEnd(52)} ${count}`);
      if (Object.values(redraws).some((count) => count > 1))
        throw new Error('more than the new row drew for one new message');
    },
  );
}
