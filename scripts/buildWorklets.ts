// The two speech-enhancement worklet scripts, built after the client by `npm run build`. A module
// added to an AudioWorklet from a blob address cannot import, so each one is a single ES module
// with everything it uses inside.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(root, 'dist');

// The DTLN processor is a function scope of its own: the engine written in front of it may
// declare any top-level name.
const WORKLETS = [
  { entry: 'src/voice/rnnoise/rnnoiseWorklet.ts', file: 'rnnoise/rnnoise-bundle.js', format: 'es' },
  { entry: 'src/voice/dtln/dtlnWorklet.ts', file: 'dtln/dtln-processor-without-engine.js', format: 'iife' },
] as const;

for (const worklet of WORKLETS) {
  await build({
    configFile: false,
    logLevel: 'warn',
    root,
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      lib: {
        entry: resolve(root, worklet.entry),
        formats: [worklet.format],
        name: 'dtlnProcessor',
        fileName: () => worklet.file,
      },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
}
