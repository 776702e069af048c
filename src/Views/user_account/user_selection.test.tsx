/*
 * Walks through the brand choice in the running app and checks three things together: the selected
 * card, the stored name and the colour of "Continue". Storage and preferences are emptied before
 * each test, so a stored brand must come from the test's own taps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { back, replaceAll } from '../../navigation/navigator';
import { currentRouteName, renderApp } from '../../test/render_app';
import { AppColor } from '../../utils/app_color';
import { userSelectionBranch } from '../../utils/brand';
import { Preferences } from '../../utils/preferences';

// The phone's device module pulls in the push service, which warns under Jest; the browser's needs none.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/index.web'));


async function openBrandChoice() {
  await renderApp();
  await act(async () => replaceAll('UserSelection'));
}

/**
 * Reads the preference afresh at each call, so the tests see what was stored and not what the
 * screen shows.
 */
const storedBrand = async () => (await Preferences.instance()).getString('branchName');
/**
 * The style may be nested arrays; flattening merges them into one object whose backgroundColor can
 * be read.
 */
const continueColour = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Continue' }).props.style).backgroundColor;

beforeEach(async () => {
  await AsyncStorage.clear();
  Preferences.resetForTesting();
});

test('opens on the main brand; each tapped card is stored and recolours the app', async () => {
  await openBrandChoice();
  expect(screen.getByRole('button', { name: 'Harrowmere' })).toBeSelected();
  // Card label and stored name can differ: "Harrowmere" is stored as "Global". It comes last, so
  // returning to the starting brand is a real change too.
  for (const [card, brand, colour] of [
    ['ZQM', 'Zqm', 'rgb(244, 122, 26)'],
    ['Brenwick', 'Brenwick', 'rgb(183, 53, 52)'],
    ['Harrowmere', 'Global', 'rgb(30, 57, 141)'],
  ]) {
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(screen.getByRole('button', { name: card })).toBeSelected();
    // The tap does not wait for the brand change, so the new colour has to be awaited.
    await waitFor(() => expect(continueColour()).toBe(colour));
    expect(await storedBrand()).toBe(brand);
    expect(userSelectionBranch()).toBe(brand);
  }
});

test('"Continue" without a tap stores the main brand and opens the login; back keeps the choice', async () => {
  await openBrandChoice();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(currentRouteName()).toBe('LoginScreen');
  await waitFor(async () => expect(await storedBrand()).toBe('Global'));
  expect(AppColor.primaryColor).toBe('rgb(30, 57, 141)');

  await act(async () => back());
  fireEvent.press(screen.getByRole('button', { name: 'ZQM' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The prompt names the brand, which shows that the choice has reached the login screen.
  expect(await screen.findByText('Not registered on ZQM App yet?')).toBeOnTheScreen();
  await act(async () => back());
  expect(screen.getByRole('button', { name: 'ZQM' })).toBeSelected();
});
