/*
 * Checks when the list asks its source for more rows or for a refresh. The end of the list is
 * reported by hand, since no real scrolling happens here, and the calls on a shared mock are
 * counted while the list's screen is in front, covered by another page, and in front again. The
 * refresh cases call the pull handler directly, if the list has one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { back, navigationRef, push } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { Text } from './app_text';
import { CachedList, type ListSource } from './cached_list';

/**
 * Shared by the tests, so its calls are cleared before each one; clearing keeps the resolved
 * answer.
 */
const loadMore = jest.fn(() => Promise.resolve(true));
const source: ListSource<string> = {
  rows: ['First row', 'Second row'],
  loaded: true,
  refreshing: false,
  refresh: () => Promise.resolve(false),
  loadMore,
};

function ListScreen() {
  return <CachedList source={source} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={(row) => row} emptyText="Nothing" />;
}

function PageAbove() {
  return <Text>The page above</Text>;
}

/**
 * Typed with the app's routes, so the screen names below have to be routes that push accepts.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

beforeEach(() => loadMore.mockClear());

/** The end of the list reported, as FlashList reports it when the end comes into view. */
/** Lets the list finish laying out its rows, which it does on timers of its own. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The event climbs from the row's text to the nearest onEndReached handler. Hidden elements are
 * included because the row must still be found while another page covers it.
 */
const reachEnd = () => fireEvent(screen.getByText('Second row', { includeHiddenElements: true }), 'endReached');

test('the list pages at its end only while its screen is in front', async () => {
  // The app's own navigationRef is attached here, so push and back act on this stack.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TestList" component={ListScreen} />
        <Stack.Screen name="TestDialogs" component={PageAbove} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Second row')).toBeOnTheScreen();
  await settle();
  // The list may report its end by itself while it lays out its rows; those calls are dropped so
  // that only the reports made below count.
  loadMore.mockClear();
  reachEnd();
  expect(loadMore).toHaveBeenCalledTimes(1);

  await act(async () => push('TestDialogs'));
  expect(await screen.findByText('The page above')).toBeOnTheScreen();
  await settle();
  reachEnd();
  reachEnd();
  // Still the one call from before the push: both reports made under the covering page were
  // ignored.
  expect(loadMore).toHaveBeenCalledTimes(1);

  await act(async () => back());
  await settle();
  reachEnd();
  expect(loadMore).toHaveBeenCalledTimes(2);
});

// With no navigator around it there is no screen to be covered, so the list has to count as in
// front.
test('outside a navigator the list pages at its end', async () => {
  render(<ListScreen />);
  await settle();
  loadMore.mockClear();
  reachEnd();
  expect(loadMore).toHaveBeenCalledTimes(1);
});

test.each([
  { name: 'a list with a pull to refresh', pullToRefresh: true, refreshes: 1 },
  { name: 'a list left as it is, refreshed only when its screen opens', pullToRefresh: undefined, refreshes: 0 },
  { name: 'a list refreshed only when its screen opens', pullToRefresh: false, refreshes: 0 },
])('$name refreshes on a pull $refreshes times', async ({ pullToRefresh, refreshes }) => {
  const refresh = jest.fn(() => Promise.resolve(true));
  render(
    <CachedList
      source={{ ...source, refresh }}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(row) => row}
      emptyText="Nothing"
      pullToRefresh={pullToRefresh}
    />,
  );
  expect(await screen.findByText('Second row')).toBeOnTheScreen();
  // Several nested nodes can carry the same onRefresh, so only the first is pulled. Without a pull
  // to refresh none is found, the loop does not run and the expected count is 0.
  const pulled = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function');
  for (const node of pulled.slice(0, 1)) await act(async () => node.props.onRefresh());
  expect(refresh).toHaveBeenCalledTimes(refreshes);
});
