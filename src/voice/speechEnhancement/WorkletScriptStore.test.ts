// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SPEECH_ENGINES } from './speechEngines';
import { isJavaScript, WorkletScriptStore } from './WorkletScriptStore';

/** Cache Storage as the page sees it, answering adds from a table of responses. */
function fakeCaches(answer: (path: string) => Response) {
  // Lives outside open, so two stores built over one fake share their entries, just as a page
  // finds its old Cache Storage after a reload.
  const stores = new Map<string, Map<string, Response>>();
  // Records each add in order. A script served from the cache leaves no trace here, which is what
  // lets the tests count network fetches.
  const fetches: string[] = [];
  const storage = {
    open: async (name: string) => {
      let entries = stores.get(name);
      // A cache comes into being on its first open, so the keys of stores are exactly the cache
      // names that were asked for.
      if (!entries) stores.set(name, (entries = new Map()));
      const store = entries;
      return {
        // A Response body can be read only once, so each match hands out a clone and the stored
        // entry stays readable for the next store.
        match: async (path: string) => store.get(path)?.clone(),
        add: async (path: string) => {
          fetches.push(path);
          // The answer is kept whatever its content type, so an HTML page does land in the cache
          // and the store has to delete it again.
          store.set(path, answer(path));
        },
        delete: async (path: string) => store.delete(path),
      };
    },
  } as unknown as CacheStorage;
  return { storage, fetches, stores };
}

/**
 * A factory, because each add needs a Response of its own with an unread body.
 */
const script = () =>
  new Response('registerProcessor("X", class {})', { headers: { 'content-type': 'text/javascript; charset=utf-8' } });
const htmlPage = () => new Response('<!doctype html><title>app</title>', { headers: { 'content-type': 'text/html' } });

/**
 * Only audioWorklet.addModule exists on this object; the spy around the given function lets a test
 * count the calls per context.
 */
function fakeContext(addModule: (url: string) => Promise<void>) {
  return { audioWorklet: { addModule: vi.fn(addModule) } } as unknown as BaseAudioContext;
}

describe('WorkletScriptStore', () => {
  // Node has neither class, and addModule rejects before it asks for a script when either is
  // undefined. The stubs only have to exist; nothing constructs them.
  vi.stubGlobal('AudioWorkletNode', class {});
  vi.stubGlobal('AudioContext', class {});

  it('fetches a script once per profile: a reload reads it from its named cache', async () => {
    const caches = fakeCaches(script);
    const first = new WorkletScriptStore(() => caches.storage);
    const url = await first.scriptUrl(SPEECH_ENGINES.dtln);
    // Equal addresses show that the first promise was reused: a second createObjectURL call would
    // have produced a different blob address.
    expect(await first.scriptUrl(SPEECH_ENGINES.dtln)).toBe(url);
    // A new instance starts with an empty address map, so it has to go through the cache again;
    // the single recorded fetch shows that match answered it.
    const afterReload = new WorkletScriptStore(() => caches.storage);
    await afterReload.scriptUrl(SPEECH_ENGINES.dtln);
    expect(caches.fetches).toEqual(['/dtln/dtln-processor.js']);
    expect([...caches.stores.keys()]).toEqual(['dtln-worklet-v3']);
  });

  it('never keeps an answer that is not JavaScript, and fails the rest of the page at once', async () => {
    const caches = fakeCaches(htmlPage);
    const store = new WorkletScriptStore(() => caches.storage);
    await expect(store.scriptUrl(SPEECH_ENGINES.rnnoise)).rejects.toThrow('failed to cache RNNoise worklet');
    // This rejection comes from the remembered promise, so the fetch count stays at 1.
    await expect(store.scriptUrl(SPEECH_ENGINES.rnnoise)).rejects.toThrow('failed to cache RNNoise worklet');
    expect(caches.fetches).toHaveLength(1);
    // A size of 0, rather than undefined, shows that the cache was opened and the page's entry
    // removed.
    expect(caches.stores.get('rnnoise-worklet-v1')?.size).toBe(0);
  });

  it('drops the stored copy when the worklet refuses to load it, so the next visit fetches again', async () => {
    const caches = fakeCaches(script);
    const store = new WorkletScriptStore(() => caches.storage);
    const context = fakeContext(() => Promise.reject(new DOMException('Unable to load a worklet', 'AbortError')));
    await expect(store.addModule(context, SPEECH_ENGINES.rnnoise)).rejects.toThrow('Unable to load a worklet');
    // The store awaits the deletion before it rethrows, so the entry is already gone once the
    // rejection is seen.
    expect(caches.stores.get('rnnoise-worklet-v1')?.size).toBe(0);
  });

  it('adds a module once per context and engine', async () => {
    const caches = fakeCaches(script);
    const store = new WorkletScriptStore(() => caches.storage);
    const context = fakeContext(() => Promise.resolve());
    // The second call arrives while the first is still pending and must get the same promise;
    // remembering only finished additions would add the module twice.
    await Promise.all([store.addModule(context, SPEECH_ENGINES.dtln), store.addModule(context, SPEECH_ENGINES.dtln)]);
    await store.addModule(context, SPEECH_ENGINES.rnnoise);
    // One call for DTLN, one for RNNoise.
    expect(context.audioWorklet.addModule).toHaveBeenCalledTimes(2);
  });

  it('without Cache Storage remembers nothing: each call tries again', async () => {
    const lookups = vi.fn(() => undefined);
    const store = new WorkletScriptStore(lookups);
    await expect(store.scriptUrl(SPEECH_ENGINES.dtln)).rejects.toThrow('failed to cache DTLN worklet');
    await expect(store.scriptUrl(SPEECH_ENGINES.dtln)).rejects.toThrow('failed to cache DTLN worklet');
    // Two lookups show that this failure is not remembered, unlike a failed fetch, which is kept
    // per engine.
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  // Covers parameters after the semicolon, upper case, and a missing header, which arrives as null
  // and is refused.
  it.each([
    ['text/javascript; charset=utf-8', true],
    ['application/javascript', true],
    ['TEXT/JAVASCRIPT', true],
    ['text/html; charset=utf-8', false],
    ['application/octet-stream', false],
    [null, false],
  ])('content type %s counts as JavaScript: %s', (type, expected) => {
    expect(isJavaScript(type)).toBe(expected);
  });
});
