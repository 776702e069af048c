import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoAccountId } from '../../../../devserver/backend/store/seed';
import { UIHelper } from '../../../helper_classes/ui_helper';
import { navigationRef } from '../../../navigation/navigator';
import { discountDetailsError, OfferDiscount } from './offer_discount';
import { screenStandIn, signInAs } from '../../../test/screens';

const standIn = screenStandIn();

let goBack: jest.SpyInstance;
// With no navigator mounted, the ref has to report that it is ready and can go back, and its
// actions are replaced by ones that do nothing. Only `goBack` is kept in a variable, because a
// test counts its calls.
beforeEach(() => {
  signInAs(demoAccountId('verified'));
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  // No navigator holds the busy overlay here: closing it finds none.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as unknown as ReturnType<typeof navigationRef.getRootState>);
  goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const tooShort = 'Discount information should be at least 30 characters ';
/**
 * Reads the backend's log anew at each call, so it can be polled while a request is still on its
 * way.
 */
const offers = () => standIn.current.backend.requestsTo('api/insert_offer_discount').map((request) => request.fields.message);

// The pairs sit on both sides of the limit of 30. 28 spaces and an "x" make 29 and are refused,
// while 30 spaces pass, which shows that the length is taken untrimmed.
test.each([
  ['', 'Please Enter Discount Information'],
  ['x'.repeat(29), tooShort],
  [`${' '.repeat(28)}x`, tooShort],
  ['x'.repeat(30), null],
  [' '.repeat(30), null],
])('the text %j is refused with %j', (details, error) => {
  expect(discountDetailsError(details)).toBe(error);
});

test('"Submit" checks the text only when tapped: 29 characters are refused, 30 are sent as typed', async () => {
  const user = userEvent.setup();
  render(<OfferDiscount />);
  expect(screen.getByText('Please enter details of discount')).toBeOnTheScreen();
  await user.type(screen.getByLabelText('Discount Details'), 'y'.repeat(29));
  // The text is already too short here, yet no message may show until the button is pressed.
  expect(screen.queryByText(tooShort.trim())).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(screen.getByText(tooShort)).toBeOnTheScreen();
  // 28 letters and two spaces make exactly 30; trimmed, the text would be 28 long and refused.
  const text = `${'y'.repeat(28)}  `;
  await user.clear(screen.getByLabelText('Discount Details'));
  await user.type(screen.getByLabelText('Discount Details'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Alert')).toBeOnTheScreen();
  expect(screen.queryByText(tooShort)).toBeNull();
  // A single entry also proves that the first, refused press sent nothing.
  expect(offers()).toEqual([text]);
});

test('the "Alert" shows the server\'s message; "OK" closes it and the form with it', async () => {
  const user = userEvent.setup();
  render(<OfferDiscount />);
  await user.type(screen.getByLabelText('Discount Details'), 'Twenty percent off every frame, all year.');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Thank you! The alumni office will contact you about your offer.')).toBeOnTheScreen();
  // The form must stay open behind the dialog until "OK" is pressed.
  expect(goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a refused offer keeps the text and shows no "Alert"', async () => {
  // The HTTP status is 200 and the refusal is in the body, so this covers an answer that arrives
  // but says no.
  standIn.current.backend.fail('api/insert_offer_discount', { status: 200, body: '{"success": -1, "message": "no"}', contentType: 'application/json' });
  // The spy has no replacement, so the real method still runs and the overlay closes as usual.
  const busyClosed = jest.spyOn(UIHelper, 'hideApiCallingAlert');
  const user = userEvent.setup();
  render(<OfferDiscount />);
  const text = 'Twenty percent off every frame, all year.';
  await user.type(screen.getByLabelText('Discount Details'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(offers()).toHaveLength(1));
  // The answer is in once the busy overlay closes; what it shows comes straight after.
  await waitFor(() => expect(busyClosed).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('Alert')).toBeNull();
  expect(screen.getByLabelText('Discount Details').props.value).toBe(text);
});
