/*
 * Starts the whole app under fake timers and checks which route follows the splash for three
 * stored states. Each test prepares storage and network first, then starts the app and moves the
 * clock to the splash's third tick.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { MyApp } from '../my_app';
import { navigationRef } from '../navigation/navigator';
import { currentRouteName } from '../test/render_app';
import { AppConstants } from '../utils/app_constants';
import { Preferences } from '../utils/preferences';

// The phone's device module pulls in the push service, which warns under Jest; the browser's needs none.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/index.web'));


/**
 * The mock reads this object at each call, so a test can go offline by changing the property.
 */
const network = { online: true };
jest.mock('../platform/reachability', () => ({ reachability: { isConnected: async () => network.online } }));

async function startApp(): Promise<void> {
  render(<MyApp />);
  // Lets the fonts, the navigator and the stored sign-in settle, well inside the first tick.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(navigationRef.isReady()).toBe(true);
}

async function after(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(async () => {
  // Comes before rendering, so that the splash's interval is created on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  Preferences.resetForTesting();
  network.online = true;
});
afterEach(() => jest.useRealTimers());

test('a first start stays on the splash for three ticks, then shows the intro pages', async () => {
  await startApp();
  // With the 100 ms spent in startApp this makes 2900 ms, just short of the third tick; the next
  // 200 pass it.
  await after(2800);
  expect(currentRouteName()).toBe('SplashScreen');
  await after(200);
  expect(currentRouteName()).toBe('IntroScreen');
  // One route means the splash was replaced, not covered.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});

test('a start after a logout shows the brand choice', async () => {
  await AsyncStorage.setItem('pref:is_first', 'false');
  await startApp();
  await after(2900);
  expect(currentRouteName()).toBe('UserSelection');
});

test('a stored sign-in without network enters the shell with the stored id', async () => {
  await AsyncStorage.multiSet([
    ['pref:is_first', 'false'],
    ['pref:loginStatus', '"1"'],
    ['pref:user_id', '"101"'],
  ]);
  network.online = false;
  await startApp();
  await after(2900);
  expect(currentRouteName()).toBe('DrawerScreen');
  expect(AppConstants.myId).toBe('101');
});
