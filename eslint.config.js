const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens, widgets and dialogs reach stored and remote data only through the layers beneath them:
// controllers and stores (src/controllers), the server calls and the fetch-and-cache layer
// (src/networkcalls). `setUp` marks what the tests of those folders may import to arrange state.
const uiFolders = ['src/Views', 'src/Widgets', 'src/intro_screens', 'src/helper_classes'];
const cacheMessage =
  'Screens do not open the cache: read cached rows through the query layer or ApiHelper (src/networkcalls); row types may come from src/local_db/tables.';
const layerRules = [
  {
    group: ['expo-sqlite', 'expo-sqlite/**', 'drizzle-orm', 'drizzle-orm/**'],
    message: `The SQLite driver and Drizzle stay inside src/local_db. ${cacheMessage}`,
  },
  { group: ['**/local_db/local_db', '**/local_db/my_database'], message: cacheMessage, setUp: true },
  {
    group: ['**/utils/preferences', '**/platform/preferences', '**/platform/preferences/**', '@react-native-async-storage/**'],
    message:
      'Screens do not read or write preferences: select the signed-in member from the profile store (useProfile in src/controllers/profile_controller.ts) or call a controller in src/controllers.',
    setUp: true,
  },
  {
    group: ['**/platform/secure_store', '**/platform/secure_store/**', 'expo-secure-store'],
    message: 'Passwords are kept by the sign-in state (src/controllers/sign_in_state.ts): call a controller in src/controllers instead.',
  },
  {
    group: ['firebase', 'firebase/**', '@firebase/**', '**/platform/realtime_database', '**/platform/realtime_database/**'],
    message: 'Screens do not open the realtime database: follow and write the chat through src/controllers (chat_tree.ts, live_chat.ts).',
    setUp: true,
  },
  {
    group: ['**/networkcalls/http_client'],
    message: 'Screens do not send requests themselves: call ApiCalls or ApiHelper (src/networkcalls), which carry the time limits and the answer check.',
    setUp: true,
  },
];
const fetchMessage = 'Screens do not call fetch: call ApiCalls or ApiHelper (src/networkcalls), which carry the time limits and the answer check.';
// A package's index names every icon family or font style it has, and the web export ships each
// one named: the app imports the families and weights it draws, one module each.
const wholeFontPackages = [
  { name: '@expo/vector-icons', message: "Import the one family drawn, e.g. '@expo/vector-icons/MaterialIcons'." },
  { name: '@expo-google-fonts/montserrat', message: "Import the one weight drawn, e.g. '@expo-google-fonts/montserrat/400Regular'." },
];
// Every request goes through the call catalogue (src/networkcalls/api_calls.ts), which builds its
// address and checks its answer; only the catalogue and the transport itself reach the upload class.
const networkConfigRule = {
  group: ['**/network_config'],
  message: 'Only the call catalogue sends uploads: call ApiCalls (src/networkcalls/api_calls.ts), which builds the address and checks the answer.',
};
const transportFiles = [
  'src/networkcalls/api_calls.ts',
  'src/networkcalls/api_config.ts',
  'src/networkcalls/http_client.ts',
  'src/networkcalls/network_config*.ts',
  'src/networkcalls/upload_task*.ts',
  // The transport's own tests.
  'src/networkcalls/api_config.test.ts',
  'src/networkcalls/network_config.test.ts',
  'src/networkcalls/transport_limits.test.ts',
  // The catalogue's tests of its uploads' answer check.
  'src/networkcalls/api_calls_uploads.test.ts',
];
// The query layer only reads: no dialogs, toasts or screens, no transport, no controller (which
// write). The session store is the one source of who is signed in, whose rows a query reads.
const queryRules = [
  {
    group: ['**/helper_classes', '**/helper_classes/**', '**/Widgets', '**/Widgets/**', '**/Views', '**/Views/**'],
    message: 'Queries only read: a dialog, toast or screen is shown by the screen, or by a controller through its ui port.',
  },
  {
    group: ['**/networkcalls/network_config*', '**/networkcalls/http_client', '**/networkcalls/upload_task*'],
    message: 'Queries reach the server only through ApiHelper or ApiCalls (src/networkcalls), never the transport.',
  },
  {
    group: ['**/controllers/**', '!**/controllers/session_store'],
    message: 'Queries only read; writes live in src/controllers, which the screens call.',
  },
];
const restrictedImports = (rules, { catalogueOnly = true } = {}) => [
  'error',
  {
    paths: wholeFontPackages,
    patterns: [...rules, ...(catalogueOnly ? [networkConfigRule] : [])].map(({ group, message }) => ({ group, message })),
  },
];

/**
 * The screens: the modules the root navigator registers, read from it, so that a route added
 * there is a screen here at once.
 */
function screenModules() {
  const navigator = 'src/root_navigator.tsx';
  const source = fs.readFileSync(path.join(__dirname, navigator), 'utf8');
  const modules = [...source.matchAll(/(?:from |import\()'\.\/((?:Views|intro_screens)\/[^']+)'/g)].map(([, module]) => {
    const file = ['.tsx', '.ts'].map((extension) => `src/${module}${extension}`).find((name) => fs.existsSync(path.join(__dirname, name)));
    if (file === undefined) throw new Error(`${navigator} registers ${module}, which is no file`);
    return file;
  });
  // A navigator that moved or changed its form would leave the rule checking nothing.
  if (modules.length < 10) throw new Error(`Found only ${modules.length} screens in ${navigator}: the screen rule would check too little`);
  return [...new Set(modules)];
}
const screens = screenModules();
const screenFolders = ['src/Views', 'src/intro_screens'];
const screenMessage = 'A screen does not import another screen: what both need belongs in Widgets/ or in a <screen>.helpers.ts beside them.';
const screensOtherThan = (allowed) => screens.filter((screen) => !allowed.includes(screen));
const noScreenImports = (allowed = []) => [
  'error',
  { basePath: __dirname, zones: [{ target: screenFolders, from: screensOtherThan(allowed), message: screenMessage }] },
];
/** Screens that import a screen, each with the screens it may import and why. */
const screenImportExceptions = [
  {
    // A shell draws the screens of its tabs.
    importers: ['src/Views/bottom_navigationbar.tsx', 'src/Views/bottom_nav_new.tsx'],
    allowed: [
      'src/Views/news_feeds/alumni_feed.tsx',
      'src/Views/alumni_screen.tsx',
      'src/Views/Event/event_screen.tsx',
      'src/Views/Chat/chat_screen.tsx',
      'src/Views/more/profile_screen.tsx',
    ],
  },
];

const consoleLogging = {
  selector: "CallExpression[callee.object.name='console'][callee.property.name=/^(log|info|debug|warn)$/]",
  message: 'Log through src/utils/logger.ts, which redacts secrets and is silent in release builds.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-demo/*', 'dist-native/*', 'node_modules/*', 'e2e/artifacts/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // This file reads the navigator beside it.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
  },
  {
    // Playwright's fixtures hand over with a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      // A member types key by key; `fill()` puts the whole text in at once and hides what typing meets.
      // A fixed pause passes on an idle machine and fails on a busy one: wait for the event instead.
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='fill']", message: 'Type as a member does: typeInto() or pressSequentially(), never fill().' },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout'], CallExpression[callee.name='setTimeout']",
          message: 'Wait for the event (expect.poll, toBeVisible, waitForRequest, wheel() from support/scrolling), never a fixed time.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Logging goes through the redacting logger, never straight to the console.
      'no-restricted-syntax': ['error', consoleLogging],
      'no-restricted-imports': restrictedImports([]),
    },
  },
  {
    files: uiFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': restrictedImports(layerRules),
      'no-restricted-globals': ['error', { name: 'fetch', message: fetchMessage }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({ object, property: 'fetch', message: fetchMessage })),
      ],
    },
  },
  {
    files: screenFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': noScreenImports() },
  },
  ...screenImportExceptions.map(({ importers, allowed }) => ({ files: importers, rules: { 'import/no-restricted-paths': noScreenImports(allowed) } })),
  {
    // Tests arrange what a screen finds: stored preferences, cached rows, the HTTP client of Node.
    files: uiFolders.map((folder) => `${folder}/**/*.test.{ts,tsx}`),
    rules: { 'no-restricted-imports': restrictedImports(layerRules.filter((rule) => rule.setUp !== true)) },
  },
  {
    // A query's test may draw its rows and sign a member in to read them.
    files: ['src/queries/**/*.{ts,tsx}'],
    ignores: ['src/queries/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(queryRules) },
  },
  {
    files: ['bench/**/*.ts', 'devserver/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}'],
    rules: { 'no-restricted-imports': restrictedImports([]) },
  },
  {
    files: transportFiles,
    rules: { 'no-restricted-imports': restrictedImports([], { catalogueOnly: false }) },
  },
  {
    // A member types key by key: a whole text handed over at once hides a field that loses keys or
    // a handler that fires at every one.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        consoleLogging,
        {
          selector: "CallExpression[callee.object.name='fireEvent'][callee.property.name='changeText']",
          message: 'Type as a member does: await userEvent.setup().type(field, text), never fireEvent.changeText.',
        },
      ],
    },
  },
]);
