/*
 * Presses the rows of the More, About and Profile option pages and compares the navigation actions
 * that result. No navigator is mounted: navigationRef is spied on, so each press ends as a
 * recorded dispatch call that the actions helper reads back. Logout and Linking are mocked as
 * well, which keeps sign-out and page opening inside the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../config/settings';
import { logout } from '../../controllers/sign_in_state';
import { navigationRef } from '../../navigation/navigator';
import { AboutOptionsView } from './about_screens/about_options_view';
import { MoreScreen } from './more_screen';
import { ProfileOptionsView } from './porile_options';
import { pointAppAt, signInAs } from '../../test/screens';

// The id given here comes back as the userId parameter expected of "My Profile" further down.
signInAs('101');
pointAppAt('https://alumni.example.org/dorvix/index.php/');
// Only logout is replaced; the other exports stay real for the modules that import them.
jest.mock('../../controllers/sign_in_state', () => ({
  ...jest.requireActual('../../controllers/sign_in_state'),
  logout: jest.fn(),
}));
const signOff = jest.mocked(logout);

let dispatch: jest.SpyInstance;
beforeEach(() => {
  // React Native's test set-up makes Linking's methods mocks already: their calls must not carry over.
  jest.clearAllMocks();
  // The ref has to look ready although nothing is mounted, and the empty dispatch keeps an action
  // from reaching a navigator that does not exist.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first argument of each dispatch call, in call order, so a comparison with a
 * one-element list also proves that nothing else was dispatched.
 */
const actions = () => dispatch.mock.calls.map(([action]) => action as { type: string; payload: { name?: string; params?: unknown } });

/**
 * Label, screen name and parameters of each row. The order counts, since the first test compares
 * the labels as a list; a row added to or moved in moreGroups needs the same change here.
 */
const moreRows: [string, string, unknown][] = [
  ['My Connections', 'ConnectionsScreen', undefined],
  ['Campus Details', 'CampusDetails', undefined],
  ['Spotlight', 'SpotlightScreen', undefined],
  ['Business Directory', 'BusinessDirectory', undefined],
  ['Careers', 'CareerScreen', undefined],
  ['Discount Partners', 'AvailDiscount', undefined],
  ['CSR', 'CsrScreen', undefined],
  ['Mentorship', 'AlumniScreen', { mode: 1 }],
  ['Gallery', 'GalleryScreen', undefined],
  ['Election', 'AlumniElectionScreen', undefined],
  ['Networking', 'NetWorkingScreen', undefined],
  ['Youtube', 'YoutubeChannelScreen', undefined],
  ['My Account', 'ProfileOptionsView', undefined],
  ['Help', 'AboutOptionsView', undefined],
];

describe('More', () => {
  test('shows the fourteen rows in order, in four groups, under the "More" bar', () => {
    render(<MoreScreen />);
    expect(screen.getByRole('heading', { name: 'More' })).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Cutting the list at the first row leaves out buttons that come before it, such as those of
    // the app bar.
    expect(labels.slice(labels.indexOf('My Connections'))).toEqual(moreRows.map(([label]) => label));
    // findAll visits component and host nodes alike, so the check for a string type keeps a band
    // from being counted more than once. Four groups have three gaps, hence 3.
    const bandsAfter = screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'none' && typeof node.type === 'string');
    expect(bandsAfter).toHaveLength(3);
  });

  test.each(moreRows)('"%s" opens %s', async (label, name, params) => {
    render(<MoreScreen />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The wait is for "Networking", which goes through the asynchronous openNetworking instead of
    // calling push directly.
    await waitFor(() => expect(actions()).toEqual([{ type: 'PUSH', payload: { name, params } }]));
  });
});

describe('About', () => {
  test.each([
    ['About QORSA Alumni Association', 'AboutUsScreen'],
    ['Connect', 'ConnectScreen'],
    ["FAQ's", 'FaqScreen'],
  ])('"%s" opens %s', (label, name) => {
    render(<AboutOptionsView />);
    expect(screen.getByRole('heading', { name: 'About' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(actions()).toEqual([{ type: 'PUSH', payload: { name, params: undefined } }]);
  });

  // The setting's path starts at the host's root: the expected address keeps the host given to
  // pointAppAt but not its index.php part.
  test.each([
    ['/dorvix/uploads/app_document/qorsa_privacy_policy.htm', [['https://alumni.example.org/dorvix/uploads/app_document/qorsa_privacy_policy.htm']], []],
    ['', [], [{ type: 'PUSH', payload: { name: 'ErrorAlert', params: { message: 'The privacy policy is not available.' } } }]],
  ])('"Privacy Policy" with the setting %j opens the page on the back-end host, or says it is not there', async (setting, opened, shown) => {
    settings.privacyPolicyUrl = setting;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AboutOptionsView />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    // Lets one timer turn pass so that pending promise callbacks run first. Each row expects one
    // of the two lists to be empty, and an empty list means something only after the press has
    // been fully handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open.mock.calls).toEqual(opened);
    expect(actions()).toEqual(shown);
    // The settings object is shared by the whole module, so the value is put back for later tests.
    settings.privacyPolicyUrl = '';
  });
});

describe('Profile options', () => {
  test.each([
    ['My Profile', 'ProfileScreen', { userId: '101' }],
    ['Update Password', 'UpdatePassword', undefined],
  ])('"%s" opens %s', (label, name, params) => {
    render(<ProfileOptionsView />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(actions()).toEqual([{ type: 'PUSH', payload: { name, params } }]);
  });

  test.each([
    [true, [{ type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginScreen' }] } }]],
    [false, []],
  ])('"Logout" logs out at once; signed out %p returns to the login alone', async (signedOut, expected) => {
    // Imitates the part of logout the page depends on: the onSignedOut callback runs only when
    // signing out succeeded, and the promise tells the outcome.
    signOff.mockImplementation(async (options) => {
      if (signedOut) options?.onSignedOut?.();
      return signedOut;
    });
    render(<ProfileOptionsView />);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(signOff).toHaveBeenCalledTimes(1);
    // A partial match, so the reset action may carry fields beyond those listed.
    await waitFor(() => expect(actions()).toMatchObject(expected));
    // clearAllMocks forgets calls but keeps implementations, so this one is removed here.
    signOff.mockReset();
  });
});
