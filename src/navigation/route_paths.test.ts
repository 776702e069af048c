/*
 * Checks the browser addresses made from route names, first for single routes and then for whole
 * stacks. A hand-written list of route names, held complete by a type-level check, feeds the first
 * test; a table of small stacks built by one helper feeds the second. Both tests call pure
 * functions, so no navigator is mounted and the cases share no changing state.
 */
import { pathOfRoute, pathOfState, type StackShape } from './route_paths';
import { dialogRoutes, isDialogRoute, testRoutes, type RouteName } from './routes';

const everyRoute = [
  'SplashScreen',
  'IntroScreen',
  'UserSelection',
  'LoginScreen',
  'QorsaForgetPassScreen',
  'QorsaSearchSignupView',
  'DrawerScreen',
  'BottomNavigationScreen',
  'AboutOptionsView',
  'ProfileOptionsView',
  'UpdatePassword',
  'InsertComments',
  'TagUsersScreen',
  'ProfileScreen',
  'ReferFriend',
  'ChatScreen',
  'ChatInvitationScreen',
  'FullFileView',
  'AboutUsScreen',
  'FaqScreen',
  'CsrScreen',
  'GalleryScreen',
  'ShowImagesScreen',
  'FullImageView',
  'CampusDetails',
  'SpotlightScreen',
  'AlumniElectionScreen',
  'ConnectScreen',
  'CareerScreen',
  'JobOpening',
  'PostJobScreen',
  'AvailDiscount',
  'OfferDiscount',
  'EventScreen',
  'EventTabs',
  'NotificationsView',
  'AlumniScreen',
  'ConnectionsScreen',
  'NetWorkingScreen',
  'BusinessDirectory',
  'BusinessDirectoryDetail',
  'AlumniFeed',
  'FullPostScreen',
  'YoutubeChannelScreen',
  'YoutubeFullScreen',
  'YoutubeFullScreenLive',
  'CreatePost',
  ...dialogRoutes,
  ...testRoutes,
] as const satisfies readonly RouteName[];
// The compiler keeps the list whole: a route added to the param list and left out here fails the type check.
const listsEveryRoute: [Exclude<RouteName, (typeof everyRoute)[number]>] extends [never] ? true : never = true;

/**
 * An undefined index gives the partial state for which pathOfState starts at the last route; a
 * number gives a full state.
 */
const stack = (index: number | undefined, ...routes: { name: RouteName; params?: object }[]): StackShape => ({ index, routes });

test('every screen has an address of its own, plain enough to need no encoding', () => {
  expect(listsEveryRoute).toBe(true);
  // Dialogs are left out because pathOfState steps past them, so no stack shows an address made
  // from a dialog's own name.
  const screens = everyRoute.filter((name) => !isDialogRoute(name));
  const paths = screens.map(pathOfRoute);
  expect(new Set(paths).size).toBe(screens.length);
  // The group after the slash is optional to admit the bare "/" of the splash. "NetWorkingScreen"
  // passes by the first branch as "/net-working-screen", "TestFeed" by the second as
  // "/?testRoute=TestFeed".
  for (const path of paths) expect(path).toMatch(/^\/([a-z0-9]+(-[a-z0-9]+)*|\?testRoute=[A-Za-z]+)?$/);
});

// In the dialog row the search starts at index 2, steps over ErrorAlert and ApiCallingAlert and
// stops at DrawerScreen, index 0.
test.each<[string, StackShape, string]>([
  ['the splash is the app itself', stack(0, { name: 'SplashScreen' }), '/'],
  ['a screen, by its name', stack(1, { name: 'UserSelection' }, { name: 'LoginScreen' }), '/login-screen'],
  ['a test route keeps the query a reload opens it with', stack(0, { name: 'TestDatabase' }), '/?testRoute=TestDatabase'],
  [
    'no parameter, a password least of all',
    stack(1, { name: 'LoginScreen' }, { name: 'QorsaSearchSignupView', params: { email: 'a@b.example', password: 'secret' } }),
    '/qorsa-search-signup-view',
  ],
  [
    'dialogs show the address of the screen under them',
    stack(2, { name: 'DrawerScreen' }, { name: 'ApiCallingAlert' }, { name: 'ErrorAlert', params: { message: 'Failed' } }),
    '/drawer-screen',
  ],
  ['the focused route, not the last one', stack(0, { name: 'DrawerScreen' }, { name: 'CareerScreen' }), '/drawer-screen'],
  ['a partial state without an index: its last route', stack(undefined, { name: 'DrawerScreen' }, { name: 'CareerScreen' }), '/career-screen'],
])('the address of a stack: %s', (_case, state, path) => {
  expect(pathOfState(state)).toBe(path);
});
