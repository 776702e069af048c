import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { HttpOverrides } from '../networkcalls/http_client';
import { closeOpenDatabases } from '../platform/realtime_database/firebase_database';
import { SessionQueryProvider } from '../queries/session_query_provider';
import { NodeHttp } from '../test/node_http';
import { BottomNavigationScreen } from './bottom_navigationbar';
import { pointAppAt, signInAs } from '../test/screens';

// The shell is tested here, not the pages that load data: the events page stands in by its title.
jest.mock('./Event/event_screen', () => {
  const { AppBarRegular } = jest.requireActual<typeof import('../Widgets/app_bar_regular')>('../Widgets/app_bar_regular');
  return { EventScreen: () => <AppBarRegular title="Events" /> };
});
// Nor the feed's live videos, asked outside the cache each time the feed is built: their refused
// answer would come after a test that only changes tabs has ended.
jest.mock('../controllers/live_videos', () => ({ useLiveVideos: () => [] }));
// The "Alumni" tab is the directory over the cache; its server is a closed port.
signInAs('101');
pointAppAt('http://127.0.0.1:9/dorvix/index.php/');

// The closed port must refuse for real: the in-process fetch of jest-expo never answers, and a
// refresh left waiting for it would run until its 45 s time limit, past the test and its file.
beforeAll(() => {
  HttpOverrides.global = new NodeHttp();
});
afterAll(async () => {
  HttpOverrides.global = null;
  // The "Chat" tab opened the chat's database on the closed port, which it would retry for ever.
  await closeOpenDatabases();
});

const Stack = createNativeStackNavigator();
let pressBack: () => boolean | null | undefined;

beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

async function openShell() {
  render(
    <SessionQueryProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomNavigationScreen" component={BottomNavigationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionQueryProvider>,
  );
  expect(await screen.findByRole('heading', { name: 'Alumni Feed' })).toBeOnTheScreen();
}

// Each test ends by leaving the shell: the feed asks its first page 100 ms after it is built, and
// on a busy machine a feed built late in a test reached that moment between the test's end and
// the clean-up, outside any act().
const leaveShell = () => act(() => screen.unmount());

const back = () => act(() => void expect(pressBack()).toBe(true));
const selected = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);

describe('the five tabs', () => {
  test.each([
    ['Home', 'Alumni Feed'],
    ['Alumni', 'Alumni Directory'],
    ['Events', 'Events'],
    ['Chat', 'Chat'],
    ['More', 'More'],
  ])('"%s" shows %s', async (tab, title) => {
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(selected()).toEqual([tab]);
    // The directory, over an empty cache, says "No Users Found" only once its refresh (refused
    // here: nothing listens on the port) can bring no rows any more; its spinner is gone then.
    if (tab === 'Alumni') {
      expect(await screen.findByText('No Users Found')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    }
    leaveShell();
  });

  test('a tab page is built afresh each time its tab is selected', async () => {
    await openShell();
    const first = screen.getByLabelText('Alumni Feed page');
    fireEvent.press(screen.getByRole('tab', { name: 'Alumni' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByLabelText('Alumni Feed page')).not.toBe(first);
    leaveShell();
  });
});

describe('system back', () => {
  test.each(['Alumni', 'Events', 'Chat', 'More'])('on "%s" returns to "Home" without asking', async (tab) => {
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    back();
    expect(selected()).toEqual(['Home']);
    expect(screen.queryByText('Exit the App?')).toBeNull();
    leaveShell();
  });

  test.each([
    ['"No" keeps the app on the feed', () => fireEvent.press(screen.getByRole('button', { name: 'No' })), 0],
    ['a tap outside keeps the app open', () => fireEvent.press(screen.getByLabelText('Close dialog')), 0],
    ['"Yes" leaves the app', () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })), 1],
  ])('on "Home" asks "Exit the App?": %s', async (_case, choose, exits) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    back();
    back();
    expect(screen.getByText('Exit the App?')).toBeOnTheScreen();
    choose();
    expect(screen.queryByText('Exit the App?')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(screen.getByRole('heading', { name: 'Alumni Feed' })).toBeOnTheScreen();
    leaveShell();
  });
});
