/*
 * Checks the password form at two levels: the validation function alone, with a table of inputs,
 * and the rendered screen, for when its messages appear and what the eye buttons do. The screen
 * tests find fields by their spoken labels, which are the visible labels without the asterisk.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { UpdatePassword } from './update_password_screen';
import { updatePasswordErrors } from './update_password_screen.helpers';

// The device module is replaced by its web implementation for each import in this test run.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/index.web'));

// The third row shows that an empty new password and a mismatch are reported together; the last
// shows that a single space counts as filled, since nothing is trimmed.
test.each([
  [{ old: '', new: '', confirm: '' }, { old: 'Enter Old Password', new: 'Enter New Password', confirm: 'Confirm Password' }],
  [{ old: 'a', new: 'b', confirm: 'c' }, { confirm: 'Password does not match' }],
  [{ old: 'a', new: '', confirm: 'c' }, { new: 'Enter New Password', confirm: 'Password does not match' }],
  [{ old: ' ', new: 'b', confirm: 'b' }, {}],
])('the fields %j give %j', (values, errors) => {
  expect(updatePasswordErrors(values)).toEqual(errors);
});

test('checks only on "Update", under each field', async () => {
  const user = userEvent.setup();
  render(<UpdatePassword />);
  // Nothing has been pressed yet, so the empty old password must not be reported.
  expect(screen.queryByText('Enter Old Password')).toBeNull();
  await user.type(screen.getByLabelText('New Password'), 'one');
  await user.type(screen.getByLabelText('Confirm New Password'), 'two');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(screen.getByText('Enter Old Password')).toBeOnTheScreen();
  expect(screen.getByText('Password does not match')).toBeOnTheScreen();
  expect(screen.queryByText('Enter New Password')).toBeNull();
});

test('each eye shows or hides only its own field', () => {
  render(<UpdatePassword />);
  // A function rather than a value, so each call reads the props of the latest render.
  const hidden = () => ['Old Password', 'New Password', 'Confirm New Password'].map((label) => screen.getByLabelText(label).props.secureTextEntry);
  expect(hidden()).toEqual([true, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
  expect(hidden()).toEqual([true, false, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show Confirm New Password' }));
  fireEvent.press(screen.getByRole('button', { name: 'Hide New Password' }));
  expect(hidden()).toEqual([true, true, false]);
});
