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
const restrictedImports = (rules) => [
  'error',
  { paths: wholeFontPackages, patterns: rules.map(({ group, message }) => ({ group, message })) },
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
    // Tests arrange what a screen finds: stored preferences, cached rows, the HTTP client of Node.
    files: uiFolders.map((folder) => `${folder}/**/*.test.{ts,tsx}`),
    rules: { 'no-restricted-imports': restrictedImports(layerRules.filter((rule) => rule.setUp !== true)) },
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
