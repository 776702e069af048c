/*
 * Checks that a refused address puts its message under the field and leaves the sending spinner
 * off.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { QorsaForgetPassScreen } from './qorsa_forget_password';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/index.web'));

// Three spaces count as typed text: they expect the format message, not the one for an empty
// field.
test.each([
  ['', 'Email is required'],
  ['   ', 'Invalid email'],
  ['member@qorsa', 'Invalid email'],
])('"Submit" with %j shows %j under the field', async (typed, message) => {
  const user = userEvent.setup();
  render(<QorsaForgetPassScreen />);
  expect(screen.getByText('A new password will be sent to your registered email address.')).toBeOnTheScreen();
  await user.type(screen.getByLabelText('Email'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Sending')).toBeNull();
});
