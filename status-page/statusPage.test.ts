/*
 * Runs the status page against the real markup with a faked clock and a fetch that stays open
 * until the test answers it. Each test calls start(), settles requests through `pending` in the
 * order they were made, and lets settle() or a clock step run the promise callbacks before it
 * looks at the DOM. Start-up, the polling rhythm, the time limit and the failure displays are all
 * checked this way. The setup before each test rebuilds the document, and the teardown disposes of
 * the page so that no timer or listener is carried over.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStatusPage, type StatusPage } from './statusPage';
import { HEALTHY_RECORD } from './testing/statusRecordFixtures';

// Tests run from the repository root.
const markup = readFileSync(resolve('vintora-status.html'), 'utf8');

/**
 * One request under way: `init` exposes the signal it was given, and `answer` or `fail` settles
 * its promise.
 */
interface PendingFetch {
  init: RequestInit | undefined;
  answer: (response: Response) => void;
  fail: (error: unknown) => void;
}

let pending: PendingFetch[];
let page: StatusPage | null;
/**
 * Read when start() runs, so a test has to set it before that call.
 */
let language: string;

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** A fetch that waits for the test to answer and, like the platform's, honours its signal. */
const fakeFetch = vi.fn(
  (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((answer, fail) => {
      // Without this an aborted request would stay pending for ever, and the timeout test would
      // never see its failure.
      init?.signal?.addEventListener('abort', () => fail(new DOMException('The operation was aborted.', 'AbortError')));
      // Runs synchronously inside the fetch call, so the entry is there as soon as start() has
      // made its first request.
      pending.push({ init, answer, fail });
    }),
);

function start(): StatusPage {
  page = startStatusPage({
    document,
    navigator: { language },
    fetch: fakeFetch,
    // `window.setInterval` is looked up at call time, which is how the faked version gets used.
    setInterval: (handler, ms) => window.setInterval(handler, ms),
    clearInterval: (id) => window.clearInterval(id),
    setTimeout: (handler, ms) => window.setTimeout(handler, ms),
    clearTimeout: (id) => window.clearTimeout(id),
  });
  return page;
}

/**
 * Looks the element up afresh each time, since the markup is replaced before every test.
 */
const byId = (id: string): HTMLElement => document.getElementById(id)!;

/**
 * Advancing by 0 lets waiting promise callbacks run without moving the clock, so no polling tick
 * is used up.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

function setVisibility(hidden: boolean): void {
  // Puts an own getter on the document in front of the inherited one. It must be configurable, or
  // a second call and the clean-up would both fail.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Fake timers go in before a test can start the page, so its interval is registered on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  page = null;
  language = 'en-US';
  fakeFetch.mockClear();
  // `innerHTML` of the root element takes just its contents, so the doctype and the html tags are
  // cut from the markup first.
  document.documentElement.innerHTML = markup
    .replace(/^<!doctype html>\s*<html[^>]*>/i, '')
    .replace(/<\/html>\s*$/, '');
});

afterEach(() => {
  // Comes before the real timers return, so that clearing a timer reaches the clock that issued
  // its id.
  page?.dispose();
  vi.useRealTimers();
  // Removes the own getter, which uncovers the document's inherited `hidden` again.
  Reflect.deleteProperty(document, 'hidden');
});

describe('status page start-up', () => {
  it('shows nothing but the title until the first answer, then the record', async () => {
    start();
    expect(document.title).toBe('Vintora — server status');
    for (const id of ['hero', 'err', 'rawBox']) expect(byId(id).hidden).toBe(true);
    expect(byId('panel').childElementCount).toBe(0);
    // No wait is needed before this check: the first request goes out during start() itself.
    expect(fakeFetch).toHaveBeenCalledWith('/status', expect.objectContaining({ cache: 'no-store' }));

    pending[0]!.answer(json(HEALTHY_RECORD));
    await settle();
    expect(byId('headline').textContent).toBe('Server is up');
    expect(byId('dot').className).toBe('dot ok');
    expect(byId('panel').className).toBe('grid');
    // The time itself depends on the locale and the clock, so the pattern asks just for some text
    // after the label.
    expect(byId('foot').textContent).toMatch(/^LIVE 4s Last updated: \S/);
    expect(byId('rawBox').hidden).toBe(false);
    expect((byId('rawBox') as HTMLDetailsElement).open).toBe(false);
  });

  it.each([
    ['ru-RU', 'Vintora — статус сервера'],
    ['RU', 'Vintora — статус сервера'],
    ['ru', 'Vintora — статус сервера'],
    ['en-GB', 'Vintora — server status'],
    ['', 'Vintora — server status'],
  ])('a browser language of %j gives the title %s', (tag, title) => {
    language = tag;
    start();
    expect(document.title).toBe(title);
  });
});

describe('status page load cycle', () => {
  it('turns away ticks and visibility while a load is under way; the next tick loads again', async () => {
    start();
    // Passes the ticks at 4 and 8 s while the first request is still open; neither may send
    // another.
    await vi.advanceTimersByTimeAsync(8000);
    setVisibility(true);
    setVisibility(false);
    expect(fakeFetch).toHaveBeenCalledTimes(1);
    pending[0]!.answer(json(HEALTHY_RECORD));
    await settle();
    expect(byId('headline').textContent).toBe('Server is up');
    // The timer runs at a fixed rate from start-up: the tick at 12 s is the next one.
    await vi.advanceTimersByTimeAsync(3999);
    expect(fakeFetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeFetch).toHaveBeenCalledTimes(2);
  });

  it('loads when the tab comes back to the front, not when it goes to the back', async () => {
    start();
    pending[0]!.answer(json(HEALTHY_RECORD));
    await settle();
    setVisibility(true);
    expect(fakeFetch).toHaveBeenCalledTimes(1);
    // The clock has not moved since the answer, so the second request can come only from the
    // visibility change.
    setVisibility(false);
    expect(fakeFetch).toHaveBeenCalledTimes(2);
  });

  it('abandons a load that gets no answer within 10 s and counts it as failed', async () => {
    start();
    pending[0]!.answer(json(HEALTHY_RECORD));
    await settle();
    await vi.advanceTimersByTimeAsync(4000);
    expect(fakeFetch).toHaveBeenCalledTimes(2);
    // The second load began at 4 s, so this stops at 13.999 s, one millisecond short of its limit.
    await vi.advanceTimersByTimeAsync(9999);
    expect(byId('err').hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending[1]!.init?.signal?.aborted).toBe(true);
    expect(byId('err').hidden).toBe(false);
    expect(byId('err').textContent).toBe('Could not reach the server. (no answer within 10 s)');
    expect(byId('hero').hidden).toBe(true);
    // The anchor at the start proves that the LIVE mark is gone, as it would stand before the
    // label.
    expect(byId('foot').textContent).toMatch(/^Last updated: /);
    // The ticks at 8 and 12 s were turned away; the one at 16 s loads again.
    expect(fakeFetch).toHaveBeenCalledTimes(2);
    // From 14 s to 16 s, the next multiple of 4 s since start-up; the failed load does not shift
    // the rhythm.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fakeFetch).toHaveBeenCalledTimes(3);
  });

  // Each case builds its Response when called. The JSON case matches a pattern because the wording
  // of a parse error depends on the engine.
  it.each([
    ['a 502', () => new Response('bad gateway', { status: 502 }), 'Could not reach the server. (HTTP 502)'],
    [
      'a body that is no JSON',
      () => new Response('<html>', { status: 200 }),
      /^Could not reach the server\. \(.*JSON.*\)$/,
    ],
  ])('after a good record, %s shows the error box and keeps the raw box', async (_case, answer, message) => {
    start();
    pending[0]!.answer(json(HEALTHY_RECORD));
    await settle();
    // Opened as a reader would do it, to show that a failed load neither closes the box nor
    // changes its text.
    (byId('rawBox') as HTMLDetailsElement).open = true;
    const raw = byId('rawJson').textContent;
    await vi.advanceTimersByTimeAsync(4000);
    pending[1]!.answer(answer());
    await settle();
    expect(byId('err').textContent).toMatch(message);
    expect(byId('hero').hidden).toBe(true);
    expect(byId('panel').hidden).toBe(true);
    expect(byId('foot').querySelector('.live')).toBeNull();
    expect(byId('rawJson').textContent).toBe(raw);
    expect((byId('rawBox') as HTMLDetailsElement).open).toBe(true);
  });

  it('shows a failure without a message as an empty pair of parentheses, in Russian', async () => {
    language = 'ru-RU';
    start();
    // Rejects with no reason at all, so there is no message to read and the parentheses stay
    // empty.
    pending[0]!.fail(undefined);
    await settle();
    expect(byId('err').textContent).toBe('Не удалось связаться с сервером. ()');
    expect(byId('foot').textContent).toMatch(/^Обновлено: /);
    expect(byId('rawBox').hidden).toBe(true);
  });

  it('a drawing failure ends the load as failed, and polling goes on', async () => {
    start();
    const panel = byId('panel');
    // Throws on the first append alone; later calls reach the real method, which lets the second
    // load draw normally.
    vi.spyOn(panel, 'append').mockImplementationOnce(() => {
      throw new Error('draw broke');
    });
    pending[0]!.answer(json(HEALTHY_RECORD));
    await settle();
    expect(byId('err').textContent).toBe('Could not reach the server. (draw broke)');
    expect(byId('foot').querySelector('.live')).toBeNull();
    await vi.advanceTimersByTimeAsync(4000);
    expect(fakeFetch).toHaveBeenCalledTimes(2);
    pending[1]!.answer(json(HEALTHY_RECORD));
    await settle();
    // One good load is enough to hide the error box and bring the LIVE mark back.
    expect(byId('err').hidden).toBe(true);
    expect(byId('foot').querySelector('.live')?.textContent).toBe('LIVE 4s');
  });
});
