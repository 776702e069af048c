/**
 * Which file may import which: the app's layers, lowest first. A module may import its own layer
 * and those below it, never one above; no import circles; and no product module reaches the test
 * support (src/test/) or the stand-in back-end (devserver/). Tests sit beside the code they test
 * and arrange what they need from anywhere, so they are outside the layers.
 *
 * `npm test` runs it: npx depcruise index.ts src --config .dependency-cruiser.cjs
 */
const layers = [
  {
    name: 'base',
    comment: 'constants, colours, utilities, settings, answer records, and the routes declared once',
    paths: ['^src/(utils|config|models|generated)/', '^src/navigation/(routes|route_paths)\\.ts$'],
  },
  { name: 'services', comment: 'the cache, the transport and server calls, the platform seams', paths: ['^src/(local_db|networkcalls|platform)/'] },
  { name: 'data', comment: 'the query layer (reads) and the controllers (writes, app-wide stores)', paths: ['^src/(queries|controllers)/'] },
  { name: 'elements', comment: 'dialogs, shared elements, and the navigation calls the screens make', paths: ['^src/(helper_classes|Widgets|navigation)/'] },
  { name: 'screens', comment: 'the screens', paths: ['^src/(Views|intro_screens)/'] },
  { name: 'app', comment: 'start-up, the root view and the navigator that registers every screen', paths: ['^src/[^/]+$', '^index\\.ts$'] },
];

const tests = ['\\.test\\.tsx?$', '^src/test/'];
const either = (paths) => paths.join('|');

const layerRules = layers.slice(0, -1).map((layer, at) => ({
  name: `${layer.name}-imports-up`,
  comment: `${layer.name} (${layer.comment}) imports only its own layer and those below it`,
  severity: 'error',
  from: { path: either(layer.paths), pathNot: either(tests) },
  to: {
    path: either(layers.slice(at + 1).flatMap((above) => above.paths)),
    // A module named by a lower layer too (the route declarations in navigation/) counts as the lower.
    pathNot: either(layers.slice(0, at + 1).flatMap((below) => below.paths)),
  },
}));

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
