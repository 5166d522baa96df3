import type { SpeechEngine, SpeechEngineId } from './speechEngines';

/**
 * The speech-enhancement scripts, fetched from the page's origin once per browser profile and
 * kept in Cache Storage, then handed to audio contexts as blob addresses. One instance serves
 * the page: the first outcome per engine, success or failure, is what every later chain gets,
 * so a missing script is not fetched again until the page reloads.
 *
 * A response that is not JavaScript (an HTML page some proxy or fallback route answered with)
 * is never kept: it would fail every visit from then on, since stored copies are never
 * refreshed. The same goes for a stored script that the worklet refused to load.
 */
export class WorkletScriptStore {
  private readonly urls = new Map<SpeechEngineId, Promise<string>>();
  private readonly additions = new WeakMap<BaseAudioContext, Map<SpeechEngineId, Promise<void>>>();

  constructor(
    private readonly caches: () => CacheStorage | undefined = () =>
      typeof globalThis.caches === 'undefined' ? undefined : globalThis.caches,
  ) {}

  scriptUrl(engine: SpeechEngine): Promise<string> {
    const known = this.urls.get(engine.id);
    if (known) return known;
    const storage = this.caches();
    // Without Cache Storage (not a secure context) nothing is remembered: each call fails anew.
    if (!storage) return Promise.reject(new Error(`failed to cache ${engine.label} worklet`));
    const pending = this.readThroughCache(storage, engine);
    this.urls.set(engine.id, pending);
    return pending;
  }

  /** Adds the engine's script to the context once; later calls await the same addition. */
  addModule(context: BaseAudioContext, engine: SpeechEngine): Promise<void> {
    if (typeof AudioWorkletNode === 'undefined' || typeof AudioContext === 'undefined') {
      return Promise.reject(new Error('AudioWorklet is not supported in this browser'));
    }
    let forContext = this.additions.get(context);
    if (!forContext) {
      forContext = new Map();
      this.additions.set(context, forContext);
    }
    let pending = forContext.get(engine.id);
    if (!pending) {
      pending = this.scriptUrl(engine).then((url) =>
        context.audioWorklet.addModule(url).catch(async (error: unknown) => {
          await this.dropStoredCopy(engine);
          throw error;
        }),
      );
      forContext.set(engine.id, pending);
    }
    return pending;
  }

  private async readThroughCache(storage: CacheStorage, engine: SpeechEngine): Promise<string> {
    const cache = await storage.open(engine.cacheName);
    let stored = await cache.match(engine.scriptPath);
    if (!stored) {
      await cache.add(engine.scriptPath);
      stored = await cache.match(engine.scriptPath);
    }
    if (!stored) throw new Error(`failed to cache ${engine.label} worklet`);
    if (!isJavaScript(stored.headers.get('content-type'))) {
      await cache.delete(engine.scriptPath);
      throw new Error(`failed to cache ${engine.label} worklet`);
    }
    const body = await stored.text();
    return URL.createObjectURL(new Blob([body], { type: 'text/javascript' }));
  }

  private async dropStoredCopy(engine: SpeechEngine): Promise<void> {
    const storage = this.caches();
    if (!storage) return;
    try {
      const cache = await storage.open(engine.cacheName);
      await cache.delete(engine.scriptPath);
    } catch {
      // The chain fails with the worklet's own error either way.
    }
  }
}

export function isJavaScript(contentType: string | null): boolean {
  if (!contentType) return false;
  const essence = contentType.split(';')[0]!.trim().toLowerCase();
  return (
    essence === 'text/javascript' ||
    essence === 'application/javascript' ||
    essence === 'application/x-javascript' ||
    essence === 'module/javascript' ||
    essence === 'text/ecmascript'
  );
}
