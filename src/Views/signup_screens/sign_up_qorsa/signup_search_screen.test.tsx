/*
 * Tests the form's text-field rules as a table of plain calls, then the rendered screen as it
 * opens after a social login. Each table row alters a complete set of values and lists the exact
 * errors expected. Before the screen test, storage and preferences are both reset, so that no
 * stored brand carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Preferences } from '../../../utils/preferences';
import { QorsaSearchSignupView } from './signup_search_screen';
import { signUpFieldErrors, type SignUpFields } from './signup_search_screen.helpers';

// Jest hoists this call above the imports, so the screen under test already loads the web variant.
jest.mock('../../../platform/device', () => jest.requireActual('../../../platform/device/index.web'));

const filled: SignUpFields = {
  name: 'Iris Vale',
  fatherName: 'Tom Vale',
  dob: '02/03/1993',
  email: 'iris@mail.example',
  phone: '0300',
  password: 'secret',
  confirmPassword: 'secret',
};

// The two flags are detailsStage and arrivedWithPassword, in the order the function takes them.
// The first row leaves e-mail, phone and password empty, yet expects no errors: with detailsStage
// false the function returns before it reaches them.
test.each<[string, Partial<SignUpFields>, boolean, boolean, Record<string, string>]>([
  ['stage one checks only the names and the date', { email: '', phone: '', password: '' }, false, false, {}],
  ['an empty stage one', { name: '', fatherName: '', dob: '' }, false, false, { name: 'Name is required', fatherName: 'Guardian Name is required', dob: 'DOB is required' }],
  ['a mismatched confirmation', { confirmPassword: 'other' }, true, false, { confirmPassword: 'Password does not match' }],
  ['an empty confirmation', { confirmPassword: '' }, true, false, { confirmPassword: 'Please confirm Password' }],
  ['a bad e-mail and no phone', { email: 'iris@', phone: '' }, true, false, { email: 'Invalid email', phone: 'Phone is required' }],
  ['after a login only the phone is checked', { email: '', password: '', confirmPassword: '', phone: '' }, true, true, { phone: 'Phone is required' }],
])('%s', (_name, changes, detailsStage, arrivedWithPassword, errors) => {
  expect(signUpFieldErrors({ ...filled, ...changes }, detailsStage, arrivedWithPassword)).toEqual(errors);
});

describe('the screen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    Preferences.resetForTesting();
  });

  const open = async (params: { email: string; loginWith: string; password: string; name: string }) => {
    const route = { key: 'signup', name: 'QorsaSearchSignupView' as const, params };
    // The screen reads only its route; navigation runs through the app's own navigator.
    render(<QorsaSearchSignupView route={route} navigation={undefined as never} />);
    // The empty async act lets promises already queued by the mount settle and applies their state
    // updates before the test goes on.
    await act(async () => undefined);
  };

  test('after a social login the name comes filled in; without a stored brand both lists stay empty', async () => {
    await open({ email: 'sara@mail.example', loginWith: 'google', password: 'shared', name: 'Sara Ahmed' });
    expect(await screen.findByDisplayValue('Sara Ahmed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Graduating Year' }));
    // The list was opened just above, so the current year would be found here if it were on offer.
    expect(screen.queryByRole('button', { name: String(new Date().getFullYear()) })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The name came with the route, but branch and date are still empty, so one press shows both
    // refusals together.
    expect(screen.getByText('Please select branch')).toBeOnTheScreen();
    expect(screen.getByText('DOB is required')).toBeOnTheScreen();
  });
});
