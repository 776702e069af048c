/*
 * Presses the entries of the careers menu and checks where each leads, to a pushed route or to an
 * address outside the app. The settings are replaced by a copy that a test can write to, so one
 * screen can be tried with several site addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CareerScreen } from './career_screen';
import { navigationSpies } from '../../../test/screens';

// Jest lifts this call above the imports, so the factory loads the real settings itself and
// overrides just the one address.
jest.mock('../../../config/settings', () => ({
  settings: { ...jest.requireActual('../../../config/settings').settings, careersSiteUrl: 'https://careers.harrowmere.example/' },
}));
/**
 * This is the same object the screen reads from, so an assignment to it reaches the screen.
 */
const { settings } = jest.requireMock<{ settings: { careersSiteUrl: string } }>('../../../config/settings');

const { pushed } = navigationSpies();
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's test set-up makes it a mock already, whose calls would carry over.
  openURL.mockClear();
});

test('"Job Postings" opens the board, "Post a Job" an empty form', () => {
  render(<CareerScreen />);
  expect(screen.getByRole('heading', { name: 'Careers' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Job Postings' }));
  fireEvent.press(screen.getByRole('button', { name: 'Post a Job' }));
  expect(pushed()).toEqual([
    { name: 'JobOpening', params: undefined },
    { name: 'PostJobScreen', params: { designation: '', company: '', link: '', dueDate: '', jobId: '' } },
  ]);
});

test.each([
  ['the careers site of the build opens outside the app', 'https://careers.harrowmere.example/', ['https://careers.harrowmere.example/']],
  ['an address that is no web address opens nothing', 'javascript:alert(1)', []],
  ['a build without the setting opens nothing', '', []],
])('"Harrowmere Jobs": %s', async (_case, address, opened) => {
  // The menu reads the address when the entry is pressed, so it must be set before the press.
  settings.careersSiteUrl = address;
  render(<CareerScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Harrowmere Jobs' }));
  // Lets pending promise callbacks run, so that an opening that happens after the press is
  // recorded before the check.
  await act(() => Promise.resolve());
  expect(openURL.mock.calls.map(([link]) => link)).toEqual(opened);
  expect(pushed()).toEqual([]);
});
