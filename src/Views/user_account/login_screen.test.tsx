/*
 * Exercises the login screen at two depths. The form tests render LoginScreen alone through
 * renderLogin, while the link tests start the whole app with renderApp, since they check which
 * route is on top afterwards. Storage, preferences and the in-memory secrets are emptied before
 * each test, so a remembered pair exists only where a test writes one. The brand and the privacy
 * address are shared state outside that reset, and the tests that change them set them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Linking } from 'react-native';

import { settings } from '../../config/settings';
import { back, navigationRef, replaceAll } from '../../navigation/navigator';
import { currentRouteName, renderApp } from '../../test/render_app';
import { setUserSelectionBranch } from '../../utils/brand';
import { Preferences } from '../../utils/preferences';
import { LoginScreen } from './login_screen';

// The phone's device module pulls in the push service, which warns under Jest; the browser's needs none.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/index.web'));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outside variables only
 * when their names start with "mock", so the prefix must stay. The map is touched only inside the
 * functions, by which time it exists.
 */
const mockSecrets = new Map<string, string>();
jest.mock('../../platform/secure_store', () => ({
  secureStore: {
    // A missing key gives null rather than undefined.
    get: async (key: string) => mockSecrets.get(key) ?? null,
    set: async (key: string, value: string) => void mockSecrets.set(key, value),
    remove: async (key: string) => void mockSecrets.delete(key),
  },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  Preferences.resetForTesting();
  mockSecrets.clear();
});

/** Renders the screen and lets it read the remembered pair. */
async function renderLogin(): Promise<void> {
  render(<LoginScreen />);
  // The remembered pair arrives through promises after the first render; an async act lets them
  // settle, so the state updates land before a test goes on.
  await act(async () => undefined);
}

function typeInto(label: string, text: string): Promise<void> {
  // Types as a user would, one character at a time, so the field receives focus and change events.
  return userEvent.setup().type(screen.getByLabelText(label), text);
}

describe('the form', () => {
  test('checks only when "Login" is pressed, each field under itself', async () => {
    await renderLogin();
    // Nothing may be refused before the first press, even though both fields are already empty.
    expect(screen.queryByText('Email is required')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  test('an e-mail of blanks is invalid, not missing; a password of blanks is accepted', async () => {
    await renderLogin();
    // Three blanks are not the empty string, so the password passes its comparison with '', while
    // the e-mail reaches the rule and comes back as "Invalid email".
    await typeInto('Email', '   ');
    await typeInto('Password', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Invalid email')).toBeOnTheScreen();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  test('the eye shows and hides the password', async () => {
    await renderLogin();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test('opens with the remembered pair, "Remember Me" unticked', async () => {
    // The stored address is JSON text, quotes included, yet the field must show it without them.
    // The password comes from the secret store instead, under its own key.
    await AsyncStorage.setItem('pref:rEmail', '"kept@qorsa.org"');
    mockSecrets.set('rPass', 'kept secret');
    await renderLogin();
    expect(await screen.findByDisplayValue('kept@qorsa.org')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('kept secret')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
  });
});

describe('the links', () => {
  test('"Forgot Password?" and "Sign Up" open their screens; "Sign Up" carries the shown brand', async () => {
    await renderApp();
    // The brand is set before the login opens, so "Zqm" in the sign-up parameters below can only
    // come from this choice and not from the default.
    act(() => setUserSelectionBranch('Zqm'));
    await act(async () => replaceAll('LoginScreen'));
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(currentRouteName()).toBe('QorsaForgetPassScreen');
    await act(async () => back());
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'QorsaSearchSignupView',
      params: { email: '', loginWith: 'email', password: '', name: '', branch: 'Zqm' },
    });
    // The sign-up screen loads its lists as it opens; its form shows once they are in.
    expect(await screen.findByRole('button', { name: 'Search' })).toBeOnTheScreen();
    // beforeEach does not reset the brand, so it is put back here for the tests that follow.
    act(() => setUserSelectionBranch('Global'));
  });

  test.each([
    ['https://qorsa.example/dorvix/uploads/app_document/qorsa_privacy_policy.htm', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('"Privacy Policy" with the address %j opens it (%s), or "Failed" says it is not available', async (address, opened) => {
    // The spy stands in for the system call, so no address is really opened and the calls can be
    // compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    settings.privacyPolicyUrl = address;
    await renderApp();
    await act(async () => replaceAll('LoginScreen'));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await act(async () => undefined);
    // An accepted address is opened exactly once and leaves the login on top; a refused one gives
    // an empty call list and the ErrorAlert route.
    expect(openURL.mock.calls).toEqual(opened ? [[address]] : []);
    expect(currentRouteName()).toBe(opened ? 'LoginScreen' : 'ErrorAlert');
    if (!opened) expect(screen.getByText('The privacy policy is not available.')).toBeOnTheScreen();
    openURL.mockRestore();
    settings.privacyPolicyUrl = '';
  });
});
