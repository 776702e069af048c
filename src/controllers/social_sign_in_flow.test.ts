/**
 * Social sign-in through the stand-in provider and the login screen's own login against the
 * stand-in back end: what each outcome of a service shows, and what reaches the server.
 */
// First: the seams stand in before the app's modules load.
import '../test/flow_seams';
import { LoginFlow } from './login_flow';
import { SocialSignInFlow, unknownSocialErrorText } from './social_sign_in_flow';
import { standInSocialSignIn, type StandInAnswers } from '../platform/social_sign_in/stand_in';
import type { SocialMethod } from '../platform/social_sign_in/types';
import { device } from '../test/app_seams';
import { recordingLoginUi, setUpFlowTestBed } from '../test/flow_test_support';


const bed = setUpFlowTestBed({ cache: 'migrated' });
let answers: StandInAnswers = {};

beforeEach(() => {
  answers = {};
});

function recording() {
  const { ui, events, signUps } = recordingLoginUi();
  // The provider gets a function instead of the object because tests assign a new object to
  // `answers`; the function reads whichever one is current when it is called.
  const flow = new SocialSignInFlow(standInSocialSignIn(() => answers), new LoginFlow(ui), ui.showError);
  return { flow, events, signUps };
}

test.each<SocialMethod>(['google', 'facebook', 'apple', 'linkedin'])('a known %s account enters with the shared password and its method', async (method) => {
  answers = { [method]: { email: 'google@qorsa.demo', name: 'Daniel Carter' } };
  const { flow, events } = recording();
  await flow.signIn(method);
  const [login] = bed.standIn.backend.requestsTo('api/user_login');
  // The address is the same for all four services, so `login_with` is the field that tells the
  // rows apart.
  expect(login.fields).toMatchObject({ email: 'google@qorsa.demo', password: '', login_with: method });
  // The stand-in accepts a social sign-in by its shared password, whatever the service.
  expect(events).toEqual(['busy', 'hide busy', 'shell']);
  expect(device.preferences.get('loginWith')).toBe(method);
});

test('an account the back end does not know opens the sign-up with its address, name, method and the shared password', async () => {
  answers = { facebook: { email: 'new.face@mail.example', name: 'New Face' } };
  const { flow, events, signUps } = recording();
  await flow.signIn('facebook');
  expect(events).toEqual(['busy', 'hide busy', 'sign-up']);
  // Comparing the whole list also proves that the sign-up opened exactly once.
  expect(signUps).toEqual([{ email: 'new.face@mail.example', loginWith: 'facebook', password: '', name: 'New Face' }]);
});

// The flow stops only on a null address. An empty one passes that check and reaches the back end,
// unlike the "account without e-mail" row below, whose address is null.
test('a LinkedIn address that is empty is still sent', async () => {
  answers = { linkedin: { email: '', name: 'No Mail' } };
  const { flow } = recording();
  await flow.signIn('linkedin');
  expect(bed.standIn.backend.requestsTo('api/user_login')[0].fields).toMatchObject({ email: '', login_with: 'linkedin' });
});

test.each<[string, SocialMethod, StandInAnswers[SocialMethod], string[]]>([
  ['Google without an account', 'google', { kind: 'cancelled' }, ["Failed: Unable to fetch Google's account details. Please try again"]],
  ['Facebook without a token', 'facebook', { kind: 'cancelled' }, ['Failed: Unable to fetch Facebook account details. Please try again']],
  ['a cancelled Apple sign-in', 'apple', { kind: 'cancelled' }, []],
  ['a failed Apple sign-in', 'apple', { kind: 'quiet' }, []],
  ['an address known under another service', 'facebook', { kind: 'differentCredential', email: 'daniel@mail.example' }, [
    'Failed: Your daniel@mail.example is not registered with facebook. Please login with the same provider to continue',
  ]],
  ['a refusal of the hosted accounts', 'google', { kind: 'refused', message: 'This account has been disabled.' }, ['Failed: This account has been disabled.']],
  ['any other failure', 'apple', { kind: 'failed' }, [`Failed: ${unknownSocialErrorText}`]],
  ['an account without e-mail', 'facebook', { email: null, name: 'No Mail' }, []],
  ['a LinkedIn page error', 'linkedin', { kind: 'quiet' }, []],
])('%s shows its outcome and sends nothing', async (_name, method, answer, shown) => {
  answers = { [method]: answer };
  const { flow, events } = recording();
  await flow.signIn(method);
  // `loginCall` is not reached in these rows, so no "busy" appears. `socialFailureText` returns
  // its texts without "Failed: "; the recording screen's `showError` adds it. A null text records
  // nothing at all.
  expect(events).toEqual(shown);
  expect(bed.standIn.backend.requests).toEqual([]);
  expect(device.log).toEqual([]);
});
