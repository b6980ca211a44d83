/**
 * The layers of src/, lowest first. A layer imports only itself and the layers below it; src/app
 * composes them all. Run by `npm run check` (`npm run layers`).
 *
 *   platform    ports to the phone and the browser, each beside its implementations
 *   foundation  logger, configuration, errors, utilities, media cache and URLs, state bases
 *   l10n        texts
 *   shared      the UI kit, the older design system, widgets and plain pages
 *   packages    feature packages; each talks to the app only through its own ports
 *   core        app services, network, storage, auth, analytics and the router engine
 *   features    screens and their state; a feature may use another feature
 *   app         composition root: entry points, boot, route tables, registry wiring, adapters, defaults
 *
 * Beside them, src/sw: the service worker, its own build entry. It may use platform, foundation and
 * the plain modules of packages, never React, and nothing imports it.
 *
 * server/, the local backend: one folder per area of the contract and server/common for what they
 * share. A folder uses an area only through that area's index.ts; the entry points (server/app.ts,
 * server/areas.ts, server/main.ts) register the areas' route modules. Nothing in src/ imports server/.
 */
const layers = ['platform', 'foundation', 'l10n', 'shared', 'packages', 'core', 'features', 'app'];

const above = (layer) => layers.slice(layers.indexOf(layer) + 1);

const layerRules = layers.slice(0, -1).map((layer) => ({
  name: `${layer}-imports-only-below`,
  comment:
    `src/${layer} may import only ${layers.slice(0, layers.indexOf(layer) + 1).join(', ')}. ` +
    'Way out: move the shared piece down to the lowest layer that needs it, or declare an interface ' +
    'here and let src/app install the implementation.',
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${above(layer).join('|')})/` },
}));

// Implementations of a platform port: the web one, stand-ins, fakes and in-memory variants.
const implementation =
  '^src/platform/.+/(web|fake|stand-in|no|in-memory|memory|indexed-db|canvas)-[^/]+\\.tsx?$';

// Tests and their helpers may install fakes.
const testSupport = '(\\.test\\.tsx?|-test-[a-z-]+\\.tsx?|-test-fixture\\.ts|/testing/[^/]+\\.tsx?)$';

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'sw-imports-only-platform-foundation-packages',
      comment:
        'The service worker runs with no page: it may import src/platform, src/foundation and plain ' +
        'modules of src/packages. Way out: move what it needs down into one of those.',
      severity: 'error',
      from: { path: '^src/sw/' },
      to: { path: '^src/(l10n|shared|core|features|app)/' },
    },
    {
      name: 'sw-reaches-no-react',
      comment:
        'Nothing the service worker loads may bring a component (a worker has no DOM to render into; ' +
        "the worker's build refuses React itself, which this check cannot see). Way out: split the " +
        'plain rule out of the module that renders.',
      severity: 'error',
      from: { path: '^src/sw/' },
      to: { path: '\\.tsx$', reachable: true },
    },
    {
      name: 'nothing-imports-sw',
      comment:
        'The service worker is its own build entry; importing it would pull it into the app. Way out: ' +
        'move the shared piece into src/platform or src/foundation.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/sw/' },
      to: { path: '^src/sw/' },
    },
    {
      name: 'package-imports-no-sibling',
      comment:
        'A package may not import another package. Way out: ask for what you need through a port of ' +
        'your own package, which src/app implements with the other package.',
      severity: 'error',
      from: { path: '^src/packages/([^/]+)/' },
      to: { path: '^src/packages/', pathNot: '^src/packages/$1/' },
    },
    {
      name: 'port-imports-no-implementation',
      comment:
        "Only src/app (and the service worker's own entry file) chooses a port's implementation, and " +
        'tests install fakes. Way out: keep the interface and its install point in the port file; ' +
        'install the web implementation from src/app.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/app/', '^src/sw/sw\\.ts$', testSupport, implementation],
      },
      to: { path: implementation },
    },
    {
      name: 'production-imports-no-test-support',
      comment:
        'Only tests and their helpers may load the test runner, Testing Library or tests/: anything else ' +
        'would ship them, or break the build that leaves them out. Way out: put the helper in a testing/ ' +
        'folder beside the code it drives, or name the file *.test.ts(x).',
      severity: 'error',
      from: { path: '^src/', pathNot: testSupport },
      to: { path: ['^node_modules/(vitest|@vitest|@testing-library)/', '^tests/'] },
    },
    {
      name: 'no-circular',
      comment:
        'Modules import each other in a circle. Way out: move what both need into a third module below ' +
        'them, or pass it in.',
      severity: 'error',
      from: { path: '^(src|server)/' },
      to: { circular: true },
    },
    {
      name: 'area-uses-another-through-its-index',
      comment:
        "A folder of server/ may use another area only through that area's index.ts. Way out: export " +
        "what you need from the other area's index.ts, or move it to server/common when every area needs it.",
      severity: 'error',
      from: { path: '^server/([^/]+)/' },
      to: {
        path: '^server/[^/]+/',
        pathNot: ['^server/$1/', '^server/common/', '^server/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'app-imports-no-server',
      comment:
        'The app never imports the local backend, which only the demo and the tests run. Way out: move ' +
        'the names both sides must agree on into src/foundation, and import them from there on both sides.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Test packages stay in the graph, so the rule that keeps them out of the app can see them.
    exclude: { path: ['node_modules/(?!(vitest|@vitest|@testing-library)/)', '^dist/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
