// Import rules of the client, checked by `npm test` (`npm run test:imports`).
const TESTS = ['/testing/', '\\.test\\.tsx?$'];

/**
 * The "May import" line of a folder's README as a rule: outside its tests, `folder` imports no
 * folder of src/ but itself and `allowed` (and the named single modules of `alsoModules`).
 */
const mayImport = (folder, allowed, comment, alsoModules = []) => ({
  name: `${folder}-may-import`,
  severity: 'error',
  comment,
  from: { path: `^src/${folder}/`, pathNot: TESTS },
  to: { path: '^src/', pathNot: [`^src/(${[folder, ...allowed].join('|')})/`, ...alsoModules] },
});

/** What a subsystem may reach past another's index: the RPC client's one way out, the slot shapes. */
const NAMED_ENTRIES = ['^src/session/rpcForActions\\.ts$', '^src/core/seams/(seamSlot|bindingSlot)\\.ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle makes the load order decide what works. Break it with a seam that src/app/wireSubsystems.ts provides.',
      from: { path: '^(src|status-page|devserver)/' },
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
    mayImport('i18n', ['core', 'shell'], 'The catalogue runtime reads the stored language and the shell.'),
    mayImport('locales', ['i18n'], 'The message units know only the catalogue they belong to.'),
    mayImport('shell', [], 'The desktop shell bridges stand alone: the subsystems call them.'),
    mayImport(
      'session',
      ['ui', 'core', 'i18n', 'shell', 'plugins'],
      'The session builds on the core; the plugin slot of the sign-in screen is its one reach upward.',
    ),
    mayImport(
      'people',
      ['ui', 'core', 'session'],
      'The people widgets are drawn by messaging and navigation, so they reach only the core and the session (and the catalogue in tests).',
    ),
    mayImport(
      'plugins',
      ['ui', 'core', 'i18n'],
      'Plugin management is drawn by the session (the sign-in slot): of the session it reaches only the RPC client and its event table, and the screen data layer over that client.',
      ['^src/session/rpcForActions\\.ts$', '^src/session/screenData/'],
    ),
    mayImport(
      'voice',
      ['ui', 'core', 'i18n', 'session', 'shell', 'people'],
      'Voice builds on the session and draws people.',
    ),
    mayImport(
      'messaging',
      ['ui', 'core', 'i18n', 'session', 'people', 'voice'],
      'Messaging draws people and voice cards; administration, settings and navigation build on it.',
    ),
    mayImport(
      'profileBundles',
      ['ui', 'core', 'i18n', 'session', 'messaging'],
      "The profile-bundles shop draws messaging's bundle records.",
    ),
    mayImport(
      'settings',
      ['ui', 'core', 'i18n', 'session', 'people', 'messaging', 'voice', 'shell', 'profileBundles'],
      "The user settings draw the subsystems' own settings; only administration and navigation build on them.",
    ),
    mayImport(
      'admin',
      ['ui', 'core', 'i18n', 'session', 'people', 'messaging', 'settings'],
      'Administration builds on the settings shell; navigation opens its screens.',
    ),
    mayImport(
      'navigation',
      ['ui', 'core', 'i18n', 'session', 'people', 'voice', 'settings', 'admin'],
      'Navigation draws the others side by side; only the application layer builds on it.',
    ),
    {
      name: 'ui-builds-only-on-core',
      severity: 'error',
      comment:
        'src/ui is the interface kit every screen draws with: it reaches only the core (the class joiner, the paging rules), so any folder may import it without a circle.',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(core|ui)/' },
    },
    {
      name: 'ui-tests-reach-only-the-catalogue',
      severity: 'error',
      comment: 'Tests of the kit may load the message catalogue to draw texts, and nothing else outside the core.',
      from: { path: '^src/ui/.*(/testing/|\\.test\\.tsx?$)' },
      to: { path: '^src/', pathNot: '^src/(core|ui|i18n)/' },
    },
    {
      name: 'app-is-the-top',
      severity: 'error',
      comment: 'The application layer may import every folder; nothing imports it but the page and tests.',
      from: { path: '^src/', pathNot: ['^src/app/', ...TESTS] },
      to: { path: '^src/app/' },
    },
    {
      name: 'testing-only-from-tests',
      severity: 'error',
      comment: "src/testing holds the unit tests' stand-ins: only tests and the test set-up import it.",
      from: { path: '^src/', pathNot: ['^src/testSetup\\.ts$', ...TESTS] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'only-through-the-index',
      severity: 'error',
      comment:
        "Navigation and voice reach another folder through its index (index.ts), besides the RPC client's one way out and the slot shapes.",
      from: { path: '^src/(navigation|voice)/', pathNot: TESTS },
      to: { path: '^src/[^/]+/', pathNot: ['^src/$1/', '^src/[^/]+/index\\.tsx?$', ...NAMED_ENTRIES] },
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
      name: 'no-rpc-client-through-a-seam',
      severity: 'error',
      comment:
        'A seam never carries the RPC client: action modules take it from src/session/rpcForActions.ts, so no component or hook can reach it through a seam or a provider.',
      from: { path: 'Seams\\.ts$', pathNot: TESTS },
      to: { path: '^src/session/(index|rpcForActions|lifecycle/socketOwnership|rpc/rpcClient)\\.ts$' },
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
