import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';

const bundles = new Map<string, Promise<string>>();

/**
 * Client modules for a browser test that drives them without a screen: the entry is bundled
 * (minified, as the client's build does) into a script that puts its exports on
 * `window[globalName]`. Built once per worker and entry.
 */
export function bundleForPage(entry: string, globalName: string): Promise<string> {
  const key = `${entry}#${globalName}`;
  let pending = bundles.get(key);
  if (!pending) {
    pending = build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': resolve('src') } },
      // A library build leaves React's mode switch to its host; the page has no `process`.
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        write: false,
        minify: true,
        lib: { entry: resolve(entry), formats: ['iife'], name: globalName, fileName: () => 'bundle.js' },
      },
    }).then((output) => {
      const result = (Array.isArray(output) ? output[0] : output) as Rollup.RollupOutput;
      const chunk = result.output.find((item) => item.type === 'chunk');
      if (!chunk || chunk.type !== 'chunk') throw new Error(`bundling ${entry} gave no script`);
      return chunk.code;
    });
    bundles.set(key, pending);
  }
  return pending;
}
