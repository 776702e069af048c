/*
 * Checks how addresses from the settings become links and how they are opened. The first two
 * tables test plain functions that return a string. The last group runs `openSettingLink` with
 * `Linking` and the navigator replaced by spies, and checks two effects together: what was passed
 * to the platform and which dialog was shown.
 */
import { Linking } from 'react-native';

import { navigationRef } from '../navigation/navigator';
import {
  openSettingLink,
  privacyPolicyUnavailableText,
  privacyPolicyUrl,
  supportChatLink,
} from './outside_links';

const apiBase = 'https://alumni.example.org/dorvix/index.php/';

// A path setting takes only the scheme, host and port of the base, as the local row shows by
// keeping 8080 while the base's own path drops out. A full web address ignores the base.
test.each([
  ['a path, on the back-end host', '/dorvix/uploads/app_document/qorsa_privacy_policy.htm', apiBase, 'https://alumni.example.org/dorvix/uploads/app_document/qorsa_privacy_policy.htm'],
  ['a path, on a local stand-in', '/privacy.htm', 'http://127.0.0.1:8080/dorvix/index.php/', 'http://127.0.0.1:8080/privacy.htm'],
  ['a full address, as it stands', 'https://qorsa.example/privacy', apiBase, 'https://qorsa.example/privacy'],
  ['no setting', '', apiBase, ''],
  ['a path without a web base', '/privacy.htm', '/dorvix/index.php/', ''],
  ['another scheme', 'javascript:alert(1)', apiBase, ''],
  ['a relative name', 'privacy.htm', apiBase, ''],
])('the privacy policy from %s', (_name, setting, base, address) => {
  expect(privacyPolicyUrl(setting, base)).toBe(address);
});

// `%j` prints values as JSON, so an empty number still shows as a pair of quotes in the test name.
test.each([
  ['923001234567', 'https://api.whatsapp.com/send?phone=923001234567'],
  ['', ''],
])('the support chat of %j is %j', (number, link) => {
  expect(supportChatLink(number)).toBe(link);
});

describe('opening a link of the settings', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    // React Native's test set-up makes Linking's methods mocks already: their calls must not carry over.
    jest.clearAllMocks();
    // No navigator is mounted here, so it is declared ready and its dispatch is caught and
    // recorded.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  // Keeps only the payload of each dispatched action, so the expectations compare route name and
  // params and leave out the action's type.
  const dialogs = () => dispatch.mock.calls.map(([action]) => action as { payload: { name: string; params: unknown } }).map(({ payload }) => payload);
  const failed = [{ name: 'ErrorAlert', params: { message: privacyPolicyUnavailableText } }];

  // In the third column true means the platform opens the link, "throws" that it tries and fails,
  // and false that it must not be asked at all.
  test.each<[string, string, boolean | 'throws', unknown[]]>([
    ['a web address opens outside the app', 'https://qorsa.example/privacy', true, []],
    ['none set says so', '', false, failed],
    ['another scheme is never opened', 'javascript:alert(1)', false, failed],
    ['one the platform cannot open says so', 'https://qorsa.example/privacy', 'throws', failed],
  ])('%s', async (_name, address, opens, shown) => {
    // An async mock turns the throw into a rejected promise instead of an exception at the call.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      if (opens === 'throws') throw new Error('No browser');
    });
    await openSettingLink(address, privacyPolicyUnavailableText);
    // The failing case still expects one call with the address; it differs from the successful one
    // only in the dialog.
    expect(openURL.mock.calls).toEqual(opens === false ? [] : [[address]]);
    expect(dialogs()).toEqual(shown);
  });
});
