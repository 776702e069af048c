/*
 * Mounts the app bars and checks what members can see and press: the unread badge on the bell, and
 * what the menu, bell, check-in, avatar, back box and trailing control do. The badge tests render
 * a bar first and then change the stored count, so they also prove that a mounted bar follows the
 * profile controller. The action tests replace the navigator's dispatch with a recorder and read
 * the requested routes from it, so no real navigator is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileController } from '../controllers/profile_controller';
import { navigationRef } from '../navigation/navigator';
import { Preferences } from '../utils/preferences';
import { MyAppBar } from './app_bar';
import { AppbarDashboard } from './app_bar_dashboard';
import { AppBarRegular } from './app_bar_regular';
import { Text } from './app_text';

/**
 * Must follow the render: the badge tests rely on a bar already on screen taking the new count. An
 * undefined count removes the key instead of storing a value, which keeps "never stored" apart
 * from an empty count.
 */
async function storeCount(count: string | undefined) {
  const prefs = await Preferences.instance();
  if (count === undefined) await prefs.remove('count');
  else await prefs.set('count', count);
  // Reading the profile inside act lets the bars redraw before the expectations run.
  await act(() => ProfileController.find().getInfo());
}

/**
 * Functions rather than elements, so each test builds its own bar when it runs.
 */
const bars = [
  ['AppbarDashboard', () => <AppbarDashboard onMenu={() => undefined} title={<Text>Dashboard</Text>} />],
  ['MyAppBar', () => <MyAppBar title="More" />],
] as const;

describe.each(bars)('%s notification badge', (_name, bar) => {
  test.each([
    ['7', '7'],
    ['120', '120'],
  ])('count %p shows %p and names it on the bell', async (count, shown) => {
    render(bar());
    await storeCount(count);
    // The number is found twice, once as drawn text and once in the bell's label: a count of 120
    // must read "120" in both, with no cap such as "99+".
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Notifications, ${count} unread` })).toBeOnTheScreen();
  });

  test.each([['0'], [undefined]])('count %p shows no badge', async (count) => {
    render(bar());
    await storeCount(count);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    // The pattern matches only texts made wholly of digits, so the titles "Dashboard" and "More"
    // do not count as a badge.
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });

  test('an empty count shows the badge circle without a number', async () => {
    render(bar());
    await storeCount('');
    // The label keeps its comma and the spaces on both sides of the count, hence two spaces in a
    // row.
    expect(screen.getByRole('button', { name: 'Notifications,  unread' })).toBeOnTheScreen();
    expect(screen.getByText('')).toBeOnTheScreen();
  });
});

describe('bar actions', () => {
  let dispatch: jest.SpyInstance;
  // Set up anew for each test, because the restore after each one removes these spies.
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  // The payload of each dispatched action, in the order of the presses: the route name with its
  // params.
  const pushed = () => dispatch.mock.calls.map(([action]) => (action as { payload: unknown }).payload);

  test('the dashboard bar runs exactly the menu action its owner passed', () => {
    const onMenu = jest.fn();
    render(<AppbarDashboard onMenu={onMenu} title={<Text>Dashboard</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Matched by the start of the label, so a count left in the preferences by an earlier test does
  // not matter. The pushes are compared as a whole list, which also fixes their order and number.
  test.each(bars)('%s: the bell opens the notifications and check-in opens its dialog', (_name, bar) => {
    render(bar());
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    expect(pushed()).toEqual([
      { name: 'NotificationsView', params: undefined },
      { name: 'CheckInDialog', params: { onCloseKey: expect.any(String) } },
    ]);
  });

  test('the More bar avatar opens the own profile with its own app bar', () => {
    render(<MyAppBar title="More" />);
    fireEvent.press(screen.getByRole('button', { name: 'My profile' }));
    expect(pushed()).toEqual([{ name: 'ProfileScreen', params: { userId: expect.any(String) } }]);
  });

  test('back closes the page when there is one below; the only page has no back box', () => {
    // A mounted navigator, whose answers the spies below give.
    navigationRef.current = { addListener: () => () => undefined, removeListener: () => undefined } as unknown as typeof navigationRef.current;
    // The first render sees no page below; the answer changes before the rerender, which has to
    // ask again to show the back box.
    const canGoBack = jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(false);
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    const { rerender } = render(<AppBarRegular title="About" />);
    expect(screen.getByRole('heading', { name: 'About' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    canGoBack.mockReturnValue(true);
    rerender(<AppBarRegular title="About" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    navigationRef.current = null;
  });

  test('a trailing control stands beside the back box and runs its own action, not back', () => {
    navigationRef.current = { addListener: () => () => undefined, removeListener: () => undefined } as unknown as typeof navigationRef.current;
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    const onPost = jest.fn();
    render(<AppBarRegular title="Create Post" trailing={<Text role="button" accessibilityRole="button" onPress={onPost}>Post</Text>} />);
    expect(screen.getByRole('heading', { name: 'Create Post' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(onPost).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // Pressed last, so the single goBack call can only come from the back box and not from "Post".
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    navigationRef.current = null;
  });
});
