// The safe-area provider waits for native inset events that never come under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// AsyncStorage's own in-memory stand-in for the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The push service's module registers a token listener as it loads, which under Jest warns as if
// the app ran in Expo Go. The app asks it only for the device token.
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: '' })) }));

// No font file is ever loaded under Jest. An icon whose font is not loaded renders empty and
// redraws itself once the load settles, after the test has moved on; count every font as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// expo-video's native module is absent under Jest: a player that keeps its state stands in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-video', () => require('./fake_expo_video'));

// The YouTube player of the phones runs in a web view, which Jest cannot draw.
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));
