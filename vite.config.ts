import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { emojiPictures } from './scripts/emojiPicturesPlugin';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Every HTML entry of the build (the status page joins when its folder exists), and the main
 * module: the boot module imports it at run time, but as an entry of its own its static imports
 * are known as the start-up's, which go to one chunk (`start` below).
 */
function entries(): Record<string, string> {
  const entries: Record<string, string> = {
    index: resolve(root, 'index.html'),
    main: resolve(root, 'src/app/main.tsx'),
  };
  const statusPage = resolve(root, 'vintora-status.html');
  if (existsSync(statusPage)) entries.status = statusPage;
  return entries;
}

// DIST_DIR lets parallel builds (tests, CI, a second checkout) write to their own folder.
const outDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(root, 'dist');
// MORVELAN_SOURCEMAP=1 keeps readable file names in stacks.
const readableStacks = process.env.MORVELAN_SOURCEMAP === '1';

export default defineConfig({
  plugins: [react(), tailwindcss(), emojiPictures()],
  resolve: { alias: { '@': resolve(root, 'src') } },
  // The build-time settings (public server, invite base and status-page URLs) are MORVELAN_ variables.
  envPrefix: ['VITE_', 'MORVELAN_'],
  build: {
    outDir,
    emptyOutDir: true,
    sourcemap: readableStacks,
    // .vite/manifest.json: which module went to which chunk; the browser tests read it to show
    // that screens loaded on demand stay out of the chunks that load before them.
    manifest: true,
    minify: !readableStacks,
    rollupOptions: {
      input: entries(),
      // The emoji data set is fetched when first needed (see src/messaging/emoji/emojiDataset.ts);
      // it gets a chunk of its own, named for what it holds, and only it: with the libraries it
      // imports (the editor's own) it would be a chunk the editor's chunk needs. Everything the main
      // module needs before it runs is one chunk, `start`: split by the screens that share each
      // part, it was some ninety files, and a browser fetches six at a time from one host over
      // HTTP/1.1, so the sign-in form waited on fifteen rounds of requests. The boot module's
      // own imports stay out of it (it shows the failure panel when the start chunk cannot be
      // fetched), and so do the main module, which only runs the start-up (the start chunk never
      // waits on it), and the status page.
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'emojiDataset',
              test: /node_modules[\\/]@tiptap[\\/]extension-emoji[\\/]/,
              includeDependenciesRecursively: false,
            },
            {
              name: 'start',
              tags: ['$initial'],
              test: (id) => !/\/src\/app\/(boot|main\.tsx$)|\/status-page\/|\.html|^\0/.test(id),
              // Not the boot module's own imports, which the main module shares.
              includeDependenciesRecursively: false,
            },
            {
              // The boot's failure panel, which the screens' chunk boundary shares, and the
              // helper of every dynamic import: files of their own, so the session's group below,
              // which takes what it imports, leaves them be.
              name: 'bootFailure',
              test: /\/src\/app\/boot\/bootFailure\.ts$/,
              includeDependenciesRecursively: false,
            },
            { name: 'preload-helper', test: /^\0vite\/preload-helper/, includeDependenciesRecursively: false },
            {
              // What the page fetches once its first screen has painted, to sign in and to keep
              // a session: the form's sending side, the page services, the socket's close
              // handling, the disconnected screen and what they import beyond the start. One file
              // instead of some thirty small ones, each compressed on its own.
              name: 'session',
              test: /\/src\/(session\/signIn\/signInSending|session\/autoLogin\/runAutoLogin|app\/root\/PageServices|app\/screens\/(socketCloseHandling|disconnectedScreen|savedSessionOpening))\.tsx?$/,
              includeDependenciesRecursively: true,
            },
          ],
        },
      },
      // The client's modules run nothing when imported (the application layer wires them at
      // start-up), so a module whose exports a chunk does not use stays out of that chunk: the
      // sign-in screen's chunk does not carry the connected view because the wiring imports one
      // rule from its subsystem's index. The boot and main modules are the exceptions: running
      // is all they do.
      treeshake: {
        moduleSideEffects: [
          { test: /\/src\/app\/(boot\.ts|main\.tsx)$/, sideEffects: true },
          { test: /\/src\/.*\.tsx?$/, sideEffects: false },
        ],
      },
    },
  },
  server: {
    proxy: {
      // `npm run dev` talks to a development server already running on the default port.
      '^/(info|login|recover-password|join/.*|upload|public/.*|plugin-components|plugin-bundle/.*|status|auth/.*|ack-lan-port-forward)$':
        'http://127.0.0.1:41827',
    },
  },
});
