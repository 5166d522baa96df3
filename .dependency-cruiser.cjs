// Import rules of the client, checked by `npm test` (`npm run test:imports`).
const TESTS = ['/testing/', '\\.test\\.tsx?$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle makes the load order decide what works. Break it with a seam that src/app/wireSubsystems.ts provides.',
      from: { path: '^(src|status-page)/' },
      to: { circular: true },
    },
    {
      name: 'core-is-the-ground',
      severity: 'error',
      comment: 'src/core imports no other folder of src/: the subsystems build on it, never the other way round.',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'core-tests-reach-only-the-catalogue',
      severity: 'error',
      comment: 'Tests of the core may load the message catalogue to draw texts, and nothing else outside the core.',
      from: { path: '^src/core/.*(/testing/|\\.test\\.tsx?$)' },
      to: { path: '^src/', pathNot: '^src/(core|i18n)/' },
    },
    {
      name: 'people-build-on-core-and-session',
      severity: 'error',
      comment:
        'The people widgets are drawn by messaging and navigation, so they reach only the core and the session (and the catalogue in tests).',
      from: { path: '^src/people/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(core|session|people)/' },
    },
    {
      name: 'components-never-call-the-rpc-client',
      severity: 'error',
      comment:
        'Components and their hooks read the store and call action modules; only those modules (plain .ts files) hold the RPC client. src/session/rpcForActions.ts is its one way out of the session, and the socket owner its home.',
      // The session's own hooks may hold it: the session owns the socket.
      from: { path: '^src/(?!app/).+\\.tsx$|^src/(?!app/|session/).+/use[A-Z][^/]*\\.ts$', pathNot: TESTS },
      to: { path: '^src/session/(rpcForActions|lifecycle/socketOwnership)\\.ts$' },
    },
    {
      name: 'devserver-only-from-tests',
      severity: 'error',
      comment: 'The development server is a test peer: from src/ only testing/ folders and tests reach it.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^devserver/' },
    },
    {
      name: 'toasts-through-the-core',
      severity: 'error',
      comment:
        "Toasts go through @/core's toast, which fetches the toast library at the first one: imported anywhere else, the library would load with that module's chunk (the sign-in screen's, often).",
      from: { path: '^src/', pathNot: [TESTS, '^src/core/toast/'].flat() },
      to: { path: 'node_modules/sonner/' },
    },
    {
      name: 'status-page-stands-alone',
      severity: 'error',
      comment: 'The status page is its own entry and imports nothing from the client.',
      from: { path: '^status-page/' },
      to: { path: '^src/' },
    },
    {
      name: 'icons-one-module-each',
      severity: 'error',
      comment:
        "Import each lucide icon from 'lucide-react/icons/<name>': the package index loads every icon, which slows each test file that draws one.",
      from: { path: '^src/' },
      to: { path: 'node_modules/lucide-react/dist/(esm|cjs)/lucide-react\\.', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
