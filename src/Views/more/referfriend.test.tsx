import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { UIHelper } from '../../helper_classes/ui_helper';
import { navigationRef } from '../../navigation/navigator';
import { screenStandIn, signInAs } from '../../test/screens';
import { ReferFriendView } from './referfriend';

// Runs before any render; this id is the `user_id` expected in the sent fields below.
signInAs('101');

const standIn = screenStandIn();

let goBack: jest.SpyInstance;
beforeEach(() => {
  // No navigator is rendered here, so readiness and the ability to go back are faked, and `goBack`
  // is replaced by a recorder that does nothing.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
});
// Drops the spies after each test, so the `goBack` count starts from zero in the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const referrals = () => standIn.current.backend.requestsTo('api/refer_a_friend');
const typeAndSubmit = async (text: string) => {
  await userEvent.setup().type(screen.getByLabelText('Email'), text);
  // Returns right after the press without waiting for the answer, which lets the next test tap
  // again while the request is still running.
  fireEvent.press(screen.getByText('Submit'));
};

test('an empty field shows "Please Enter Email Address" and sends nothing', async () => {
  render(<ReferFriendView email="verified@qorsa.demo" />);
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText('Please Enter Email Address')).toBeOnTheScreen();
  expect(referrals()).toHaveLength(0);
});

test('an address is sent once for two taps; "Alert" shows the message and "OK" closes the screen', async () => {
  render(<ReferFriendView email="verified@qorsa.demo" />);
  await typeAndSubmit('friend@alumni.test');
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText('Alert')).toBeOnTheScreen();
  expect(screen.getByText('Thank you! We have sent an invitation to friend@alumni.test.')).toBeOnTheScreen();
  expect(referrals()).toHaveLength(1);
  // The names are compared as a list because their order matters here; `toEqual` on the fields
  // object below ignores key order.
  expect(referrals()[0]?.fieldNames).toEqual(['user_id', 'email', 'reference_email', 'status']);
  expect(referrals()[0]?.fields).toEqual({ user_id: '101', email: 'verified@qorsa.demo', reference_email: 'friend@alumni.test', status: 'pending' });
  expect(goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a text without an at sign is sent as typed; its refusal says why in "Failed" and leaves the screen with the text', async () => {
  const failed = jest.spyOn(UIHelper, 'showErrorAlert').mockImplementation(() => undefined);
  render(<ReferFriendView email="verified@qorsa.demo" />);
  await typeAndSubmit('friend.without.at');
  await waitFor(() => expect(referrals()).toHaveLength(1));
  // Waiting for the request first matters: the spinner is also absent before sending starts, so
  // this check alone could pass too early.
  await waitFor(() => expect(screen.queryByLabelText('Sending')).not.toBeOnTheScreen());
  expect(screen.queryByText('Alert')).toBeNull();
  expect(screen.getByDisplayValue('friend.without.at')).toBeOnTheScreen();
  expect(referrals()[0]?.fields.reference_email).toBe('friend.without.at');
  // Comparing the whole call list proves one alert, with the message as its only argument.
  expect(failed.mock.calls).toEqual([['Please enter a valid e-mail address']]);
  expect(goBack).not.toHaveBeenCalled();
});
