// The safe-area provider waits for native inset events that never come under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The native expo-sqlite is absent under Jest: every screen's cache runs on better-sqlite3 in memory.
jest.mock('../local_db/open_database', () => jest.requireActual('../local_db/open_database.node'));

// AsyncStorage's own in-memory stand-in for the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The push service's module registers a token listener as it loads, which under Jest warns as if
// the app ran in Expo Go. The app asks it only for the device token.
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: '' })) }));

// No font file is ever loaded under Jest. An icon whose font is not loaded renders empty and
// redraws itself once the load settles, after the test has moved on; count every font as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// FlashList measures its window and cells natively; under Jest every measurement is 0, and it
// would draw no row. Its own jestSetup.js also swaps FlashList for a class that 2.0.2 no longer
// exports, so only its measurements are taken over here: a 400 x 900 window, 400 x 100 rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});
// The phones' map needs its native module, which Jest has not; screens are tested over
// src/test/fake_map instead, and everything else only loads the map's module.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, Circle: () => null, PROVIDER_GOOGLE: 'google' }));
// expo-video's native module is absent under Jest: a player that keeps its state stands in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-video', () => require('./fake_expo_video'));

// The YouTube player of the phones runs in a web view, which Jest cannot draw.
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));

// The pickers open native screens that Jest has not; a test says what each pick gives.
jest.mock('../platform/media_picker', () => ({
  mediaPicker: { pickFromGallery: jest.fn(async () => []), takePhoto: jest.fn(async () => []), pickDocuments: jest.fn(async () => []), release: jest.fn() },
}));
