// The worst message bodies: each drawn alone in a message group with cold parse caches (limit
// check, sanitiser, reader, replace rules, React). Bodies beyond the limits are drawn as cut
// plain text; bodies just within them are parsed in full. The bound: no body costs more than
// one frame (16.7 ms) per started 100 KB of its HTML.
import { withDrawingModule } from './installDom';
import { loadMessageDrawing } from './messageDrawing';
import { measure, type BenchResult } from './measure';

const FRAME_MS = 1000 / 60;
const HUNDRED_KB = 100 * 1024;

function repeatTo(size: number, piece: (n: number) => string): string {
  let html = '';
  for (let n = 0; html.length < size; n++) html += piece(n);
  return html;
}

const nested = (depth: number, tag: string) => `${`<${tag}>`.repeat(depth)}deep${`</${tag}>`.repeat(depth)}`;
const link = (n: number) => `<p><a href="https://example.org/${n}">example.org/${n}</a></p>`;
const mention = (n: number) => `<span data-type="mention" class="mention" data-user-id="${(n % 3) + 1}">@User</span> `;

/** As many pieces (each `elements` elements) as fit in the element and length limits. */
function repeatWithin(
  limits: { maxLength: number; maxElements: number },
  elements: number,
  piece: (n: number) => string,
): string {
  let html = '';
  for (let n = 0; (n + 1) * elements <= limits.maxElements; n++) {
    const next = piece(n);
    if (html.length + next.length > limits.maxLength) break;
    html += next;
  }
  return html;
}

/** The markup followed by one paragraph of words up to `length` characters in all. */
function fillWithText(html: string, length: number): string {
  const room = length - html.length - '<p></p>'.length;
  return room > 0 ? `${html}<p>${'word '.repeat(Math.floor(room / 5))}</p>` : html;
}

/** [label, body]: the hostile bodies, and the most a body may hold and still be parsed in full. */
export function worstBodies(limits: {
  maxLength: number;
  maxDepth: number;
  maxElements: number;
  maxComponents: number;
}): [string, string][] {
  // Room for the paragraph of filler text each parsed body ends with.
  const parsed = {
    maxLength: limits.maxLength - 7,
    maxElements: Math.min(limits.maxElements - 1, limits.maxComponents * 2),
  };
  return [
    ['20,000 elements deep', nested(20_000, 'blockquote')],
    ['1 MB of 30,000 links', repeatTo(1024 * 1024, link)],
    ['1 MB of plain text', `<p>${'word '.repeat(210_000)}</p>`],
    ['1 MB of mentions', `<p>${repeatTo(1024 * 1024, mention)}</p>`],
    ['deepest body still parsed', nested(limits.maxDepth, 'blockquote')],
    ['most links still parsed, filled with text', fillWithText(repeatWithin(parsed, 2, link), limits.maxLength)],
    [
      'most mentions still parsed, filled with text',
      fillWithText(repeatWithin({ ...parsed, maxElements: limits.maxComponents }, 1, mention), limits.maxLength),
    ],
    ['longest text still parsed', fillWithText('', limits.maxLength)],
  ];
}

interface BodyCost extends BenchResult {
  bytes: number;
  perStarted100KbMs: number;
}

/** Runs inside Vite's module loader; see `run`. */
export async function measureBodies(): Promise<BodyCost[]> {
  const { h, flushSync, createRoot, appStore, serverActions, MessageGroup, wrap, clearParseCaches } =
    await loadMessageDrawing();
  const { BODY_LIMITS } = await import('../src/messaging/content/boundMessageBody');
  type Payload = Parameters<typeof serverActions.setInitialData>[0];
  appStore.dispatch(serverActions.resetState());
  appStore.dispatch(
    serverActions.setInitialData({
      users: [1, 2, 3].map((id) => ({ id, name: `User ${id}`, roleIds: [] })),
      ownUserId: 3,
      guildId: 1,
    } as unknown as Payload),
  );

  const host = document.createElement('div');
  document.body.append(host);
  const costs: BodyCost[] = [];
  for (const [label, content] of worstBodies(BODY_LIMITS)) {
    const message = {
      id: 1,
      channelId: 2,
      userId: 1,
      content,
      createdAt: 1_767_300_000_000,
      files: [],
      reactions: [],
      replyCount: 0,
    };
    const draw = () => {
      clearParseCaches();
      const root = createRoot(host);
      flushSync(() => root.render(wrap(h(MessageGroup, { group: [message] as never }))));
      if (!host.querySelector('[data-message-id="1"]')) throw new Error(`${label}: the message did not draw`);
      root.unmount();
    };
    const result = measure(label, draw, 15, 3);
    const bytes = new TextEncoder().encode(content).length;
    costs.push({ ...result, bytes, perStarted100KbMs: result.medianMs / Math.max(1, Math.ceil(bytes / HUNDRED_KB)) });
  }
  host.remove();
  await new Promise((resolve) => setTimeout(resolve, 100));
  return costs;
}

export async function run(): Promise<void> {
  await withDrawingModule<{ measureBodies: typeof measureBodies }>(
    '/bench/messageBodyLimits.bench.ts',
    async (self) => {
      const costs = await self.measureBodies();
      console.log('\nmessage bodies at and beyond the limits: one body drawn alone, cold caches');
      for (const cost of costs) {
        console.log(
          `  ${cost.name.padEnd(42)} ${(cost.bytes / 1024).toFixed(0).padStart(6)} KB   median ${cost.medianMs.toFixed(2).padStart(8)} ms   p95 ${cost.p95Ms.toFixed(2).padStart(8)} ms   ${cost.perStarted100KbMs.toFixed(2).padStart(7)} ms per started 100 KB`,
        );
      }
      const worst = costs.reduce((a, b) => (b.perStarted100KbMs > a.perStarted100KbMs ? b : a));
      console.log(
        `  worst body: ${worst.name}, ${worst.perStarted100KbMs.toFixed(2)} ms per started 100 KB (one frame is ${FRAME_MS.toFixed(1)} ms)`,
      );
    },
  );
}
