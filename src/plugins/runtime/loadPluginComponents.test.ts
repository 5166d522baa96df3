/*
 * Checks the path from plugin ids to slot components: building a bundle address, importing the
 * modules, and settling overlapping loads on the newest one. Imports are replaced by functions
 * passed in with the base address, so no bundle is fetched and each test decides when a module
 * answers, fails or hangs. Several of these functions read the plugin id back out of the address,
 * which ties them to its form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPluginComponents, PLUGIN_IMPORT_TIMEOUT_MS } from './loadPluginComponents';
import { pluginBundleAddress } from './pluginBundleAddress';
import { PluginRuntime } from './PluginRuntime';

const BASE = 'http://chat.example.org:41827';
const Widget = () => null;

// Fake timers and console spies must not reach the next test, even when a test fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pluginBundleAddress', () => {
  it.each([
    ['polls', `${BASE}/plugin-bundle/polls/index.js`],
    ['team.polls_v2-beta', `${BASE}/plugin-bundle/team.polls_v2-beta/index.js`],
  ])('%s → %s', (id, address) => {
    expect(pluginBundleAddress(BASE, id)).toBe(address);
  });

  it('keeps a base path of the server', () => {
    expect(pluginBundleAddress('https://example.org/chat/', 'polls')).toBe(
      'https://example.org/chat/plugin-bundle/polls/index.js',
    );
  });

  // An id has to be one plain path segment: slashes, dot segments, escapes, query and fragment
  // marks, spaces and non-ASCII letters all throw.
  it.each(['', '.', '..', '../evil', 'a/b', 'a%2Fb', '//evil.example', 'x?y', 'x#y', 'naïve', 'a b'])(
    'refuses the id %j',
    (id) => {
      expect(() => pluginBundleAddress(BASE, id)).toThrow(/invalid plugin id/);
    },
  );
});

describe('loadPluginComponents', () => {
  it('loads one plugin after another and keeps each failure to its plugin', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const started: string[] = [];
    const modules: Record<string, () => unknown> = {
      both: () => ({ components: { TOPBAR_RIGHT: [Widget, Widget], HOME_SCREEN: [Widget], UNKNOWN_SLOT: [Widget] } }),
      throws: () => {
        throw new SyntaxError('Unexpected token <');
      },
      none: () => ({ version: 1 }),
      // A slot whose value is not a list is dropped; within a list, entries that are not
      // components are left out and the rest stays.
      notAList: () => ({ components: { TOPBAR_RIGHT: Widget, HOME_SCREEN: ['text', Widget] } }),
      // No component at all in a slot: the plugin does not fill it (nor lists as a full-screen plugin).
      emptySlots: () => ({ components: { FULL_SCREEN: [], TOPBAR_RIGHT: ['text'] } }),
      last: () => ({ components: { FULL_SCREEN: [Widget] } }),
    };
    let running = 0;
    const importModule = async (address: string) => {
      // Takes the segment before the file name, so an address ending in
      // plugin-bundle/polls/index.js gives polls.
      const id = address.split('/').at(-2)!;
      expect(running).toBe(0);
      running += 1;
      started.push(id);
      // Yielding here keeps running at 1 for a moment, so an import started in parallel would meet
      // the check above.
      await Promise.resolve();
      running -= 1;
      return modules[id]!();
    };
    const result = await loadPluginComponents(['both', 'throws', 'none', 'notAList', 'emptySlots', 'bad/id', 'last'], {
      baseUrl: BASE,
      importModule,
    });
    // bad/id is absent because its address is refused before an import starts, yet it still gets
    // an empty entry in the result.
    expect(started).toEqual(['both', 'throws', 'none', 'notAList', 'emptySlots', 'last']);
    expect(result).toEqual({
      both: { TOPBAR_RIGHT: [Widget, Widget], HOME_SCREEN: [Widget] },
      throws: {},
      none: {},
      notAList: { HOME_SCREEN: [Widget] },
      emptySlots: {},
      'bad/id': {},
      last: { FULL_SCREEN: [Widget] },
    });
    expect(console.error).toHaveBeenCalledWith('Error loading plugin throws:', expect.any(SyntaxError));
  });

  it('gives up a module after the limit and goes on with the next', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The hung module's promise never settles, so only the time limit can end the wait for it.
    const importModule = (address: string) =>
      address.includes('/hung/') ? new Promise(() => {}) : Promise.resolve({ components: { HOME_SCREEN: [Widget] } });
    const pending = loadPluginComponents(['hung', 'next'], { baseUrl: BASE, importModule });
    await vi.advanceTimersByTimeAsync(PLUGIN_IMPORT_TIMEOUT_MS);
    expect(await pending).toEqual({ hung: {}, next: { HOME_SCREEN: [Widget] } });
    expect(console.error).toHaveBeenCalledWith(
      'Error loading plugin hung:',
      expect.objectContaining({ message: 'plugin_import_timeout' }),
    );
    // The timer of the module that did load must be cleared as well, not just the one that fired.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails without a list', async () => {
    await expect(
      loadPluginComponents(undefined as unknown as string[], { baseUrl: BASE, importModule: vi.fn() }),
    ).rejects.toThrow(TypeError);
  });
});

describe('PluginRuntime', () => {
  it('answers every overlapping load with the newest one, whichever ends first', async () => {
    const releases = new Map<string, () => void>();
    const importModule = (address: string) => {
      const id = address.split('/').at(-2)!;
      return new Promise((resolve) => releases.set(id, () => resolve({ components: { TOPBAR_RIGHT: [Widget] } })));
    };
    const runtime = new PluginRuntime(() => ({ baseUrl: BASE, importModule }));
    const statuses: string[] = [];
    runtime.subscribe(() => statuses.push(runtime.getSnapshot().status));
    const older = runtime.load(['old']);
    await Promise.resolve();
    // The second load raises the newest ticket to 2, so the first, holding 1, waits for the newer
    // result although its own import ends first.
    const newer = runtime.load(['new']);
    await Promise.resolve();
    releases.get('old')!();
    await Promise.resolve();
    releases.get('new')!();
    const expected = { new: { TOPBAR_RIGHT: [Widget] } };
    expect(await older).toEqual(expected);
    expect(await newer).toEqual(expected);
    expect(runtime.getSnapshot()).toEqual({ status: 'idle', pendingLoads: 0 });
    expect(statuses[0]).toBe('loading');
    runtime.dispose();
    // A disposed runtime answers with an empty map and starts no import.
    expect(await runtime.load(['new'])).toEqual({});
  });
});
