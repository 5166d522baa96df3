// The client's modules need a DOM: benches that draw install jsdom's window as the global scope.
import { createRequire } from 'node:module';
import { withModuleThroughVite } from './loadThroughVite';

interface JsdomModule {
  JSDOM: new (
    html: string,
    options: { url: string; pretendToBeVisual: boolean },
  ) => { window: Window & typeof globalThis };
}

/** Installs jsdom's window as the global scope; returns the undo, so later benches run in plain Node. */
export function installDom(): () => void {
  // jsdom ships no type declarations; the bench needs only its constructor.
  const { JSDOM } = createRequire(import.meta.url)('jsdom') as JsdomModule;
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'http://127.0.0.1:41827/',
    pretendToBeVisual: true,
  });
  const globals = globalThis as Record<string, unknown>;
  const source = dom.window as unknown as Record<string, unknown>;
  const added: string[] = [];
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (key in globals || key.startsWith('_')) continue;
    globals[key] = source[key];
    added.push(key);
  }
  globals.window = dom.window;
  globals.document = dom.window.document;
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: dom.window.navigator, configurable: true });
  return () => {
    for (const key of [...added, 'window', 'document']) delete globals[key];
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    dom.window.close();
  };
}

/**
 * Loads a bench module that draws through Vite's loader, inside jsdom's window and with React's
 * production build, as the page runs it (its development checks cost several times more).
 */
export async function withDrawingModule<Module>(path: string, use: (module: Module) => Promise<void>): Promise<void> {
  const removeDom = installDom();
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await withModuleThroughVite<Module>(path, use);
  } finally {
    removeDom();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
