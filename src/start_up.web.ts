/**
 * The web build's start. A browser runs the modules an entry imports in the one task that runs
 * the entry, and the page answers nothing meanwhile: the whole module graph at once held it for
 * 100-150 ms, and for 0.5-0.9 s with the CPU slowed 4x. Here the heavy parts of that graph are
 * taken in a few at a time, each batch in a task of its own, leaves before the modules that
 * import them; the entry then finds them in place. Each part is a module the entry would take
 * in anyway, so nothing runs that would not have run; only the order among modules that do
 * not import one another differs, and none of them depends on another's side effects. A
 * package whose `exports` give `require` another file than `import` (Drizzle, TanStack Query,
 * zustand) is left to the entry: a `require` here would take in a second copy.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a static `import` would run the module at once */
const parts: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('react/jsx-runtime'),
  () => require('scheduler'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web'),
  () => require('expo-modules-core'),
  () => require('expo'),
  () => require('expo-constants'),
  () => require('expo-asset'),
  () => require('expo-font'),
  () => require('expo-device'),
  () => require('expo-image'),
  () => require('expo-linear-gradient'),
  () => require('react-native-svg'),
  () => require('react-native-safe-area-context'),
  () => require('expo-sqlite'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@expo/vector-icons/MaterialIcons'),
  // The app's own heavier modules, in the order the entry's imports reach them.
  () => require('./utils/app_color'),
  () => require('./utils/scaler'),
  () => require('./generated/json/base/json_record'),
  () => require('./local_db/table_kit'),
  () => require('./local_db/tables'),
  () => require('./local_db/local_db'),
  () => require('./networkcalls/api_calls'),
  () => require('./networkcalls/api_helper'),
  () => require('./queries/session_query_provider'),
  () => require('./controllers/profile_controller'),
  () => require('./Widgets/custom_widgets'),
  () => require('./Views/splash_screen'),
  () => require('./intro_screens/into_screen'),
  () => require('./Views/user_account/user_selection'),
  () => require('./Views/user_account/login_screen'),
  () => require('./Widgets/dialogues/profile_dialogs'),
  () => require('./Views/dashboard'),
  () => require('./Widgets/drawer'),
  () => require('./Views/drawer_screen'),
  () => require('./my_app'),
  () => require('./main'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// Long enough to take in several small modules at once, short enough to stay far under a long task at CPU 4x.
const sliceMs = 8;

/** Ends the running task; the next begins at once, after whatever the page has waiting. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export async function startUp(): Promise<void> {
  let sliceStart = performance.now();
  for (const part of parts) {
    part();
    if (performance.now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken in above
  const { main } = require('./main') as typeof import('./main');
  await main();
}
