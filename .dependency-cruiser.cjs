/**
 * Which file may import which: the app's layers, lowest first. A module may import its own layer
 * and those below it, never one above; no import circles; and no product module reaches the test
 * support (src/test/) or the stand-in back-end (devserver/). Tests sit beside the code they test
 * and arrange what they need from anywhere, so they are outside the layers.
 *
 * `npm test` runs it, and `npm run layers` alone.
 */
const layers = [
  {
    // The session store imports nothing of the app: every layer that acts for the member, or
    // stores what a session brought, reads it (AppConstants' member fields are getters over it).
    name: 'base',
    comment: 'settings, small records, the JSON conversion base, the routes declared once, and the session store',
    paths: ['^src/(config|models)/', '^src/generated/json/base/', '^src/navigation/(routes|route_paths)\\.ts$', '^src/controllers/session_store\\.ts$'],
  },
  {
    // One layer: the utilities wrap the seams (preferences, device data, links), and the seams
    // draw and log with the utilities (colours, fonts, the scaler, the logger).
    name: 'utilities',
    comment: 'constants, colours, utilities, and the platform seams',
    paths: ['^src/(utils|platform)/', '^src/networkcalls/http_client\\.ts$'],
  },
  { name: 'cache', comment: 'the SQLite cache and its tables', paths: ['^src/local_db/'] },
  {
    name: 'server',
    comment: 'the transport, the call catalogue, the answer records with their JSON readers, the fetch-and-cache layer',
    paths: ['^src/networkcalls/', '^src/generated/'],
  },
  { name: 'data', comment: 'the query layer (reads) and the controllers (writes, app-wide stores)', paths: ['^src/(queries|controllers)/'] },
  { name: 'elements', comment: 'dialogs, shared elements, and the navigation calls the screens make', paths: ['^src/(helper_classes|Widgets|navigation)/'] },
  { name: 'screens', comment: 'the screens', paths: ['^src/(Views|intro_screens)/'] },
  { name: 'app', comment: 'start-up, the root view and the navigator that registers every screen', paths: ['^src/[^/]+$', '^index\\.ts$'] },
];

// The tests' own pages (src/Views/test_routes/) are in the builds the browser tests make and in
// no other (see src/test_screens.ts): they may reach the test support, as the tests do.
const tests = ['\\.test\\.tsx?$', '^src/test/', '^src/Views/test_routes/'];
const either = (paths) => paths.join('|');

/**
 * Imports that still run up, each named with the reason it stays for now; each layer's rule
 * passes over these and these only.
 */
const upwardExceptions = [
];

const above = (at) => either(layers.slice(at + 1).flatMap((layer) => layer.paths));
// A module named by a lower layer too (the route declarations in navigation/) counts as the lower.
const atOrBelow = (at) => either(layers.slice(0, at + 1).flatMap((layer) => layer.paths));

const layerRules = layers.slice(0, -1).flatMap((layer, at) => {
  const exceptions = upwardExceptions.filter((exception) => exception.layer === layer.name);
  return [
    {
      name: `${layer.name}-imports-up`,
      comment: `${layer.name} (${layer.comment}) imports only its own layer and those below it`,
      severity: 'error',
      from: { path: either(layer.paths), pathNot: either([...tests, ...exceptions.map((exception) => exception.from)]) },
      to: { path: above(at), pathNot: atOrBelow(at) },
    },
    ...exceptions.map((exception) => ({
      name: `${layer.name}-imports-up`,
      comment: `${exception.name}: ${exception.comment}`,
      severity: 'error',
      from: { path: exception.from, pathNot: either(tests) },
      to: { path: above(at), pathNot: either([atOrBelow(at), exception.to]) },
    })),
  ];
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle ties its modules into one: each loads half-built, and none can be moved or tested alone',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'product-imports-test-support',
      comment: 'The app never ships the test support or the stand-in back-end',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: either(tests) },
      to: { path: '^(src/test/|devserver/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(src/|devserver/|index\\.ts$)',
    // Type imports count: a circle through types still ties the modules' declarations together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
