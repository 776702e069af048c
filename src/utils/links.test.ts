/*
 * Checks the links built from bare mail addresses and phone numbers, the web address check, and
 * what the open functions pass to React Native. The builders run from tables of input and result.
 * The open functions run against spies on Linking, which stand in for the platform's answers; a
 * refusal has to come back as false, not as a rejection.
 */
import { Linking } from 'react-native';

import { isWebLink, mailtoLink, openMail, openMapSearch, openPhone, openWebLink, telLink } from './links';

// The last @ splits the address and each side is percent-encoded on its own, so in the third row
// the earlier @, ? and = become %40, %3F and %3D in the part before it.
test.each([
  ['alumni@qorsa.example', 'mailto:alumni@qorsa.example'],
  [' a.b+c@qorsa.example ', 'mailto:a.b%2Bc@qorsa.example'],
  ['x@y.example?cc=all@qorsa.example', // a query can add no header
    'mailto:x%40y.example%3Fcc%3Dall@qorsa.example'],
  ['one@a.example,two@b.example', null],
  ['no address', null],
  ['@qorsa.example', null],
  ['', null],
  [null, null],
])('the mail link of %j is %j', (email, link) => {
  expect(mailtoLink(email)).toBe(link);
});

// A plus survives only as the first character; brackets, blanks and dashes go.
test.each([
  ['+92 42 3576 1100', 'tel:+924235761100'],
  ['(042) 111-222', 'tel:042111222'],
  ['call us', null],
  [null, null],
])('the phone link of %j is %j', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});

test.each([
  ['https://alumni.qorsa.example', true],
  ['http://wa.me/923001234567', true],
  ['javascript:alert(1)', false],
  ['https://', false],
  ['https://a.example/with space', false],
  [null, false],
])('%j is a web link: %p', (link, web) => {
  expect(isWebLink(link)).toBe(web);
});

describe('opening', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The platform's Linking is a mock shared by every test of the file: count from here.
    jest.clearAllMocks();
    // Both calls succeed by default; a test that needs a refusal overrides a single call.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['mail', () => openMail('alumni@qorsa.example'), 'mailto:alumni@qorsa.example'],
    ['phone', () => openPhone('+92 42 3576 1100'), 'tel:+924235761100'],
    ['map search', () => openMapSearch('12 Canal Bank Road, Lahore'), 'https://maps.apple.com/?q=12%20Canal%20Bank%20Road%2C%20Lahore'],
    ['web', () => openWebLink('https://alumni.qorsa.example'), 'https://alumni.qorsa.example'],
  ])('a %s link goes to the platform', async (_kind, run, address) => {
    await expect(run()).resolves.toBe(true);
    expect(open.mock.calls).toEqual([[address]]);
  });

  test('a web address the platform cannot open is not opened; a mail link nothing takes resolves false', async () => {
    canOpen.mockResolvedValueOnce(false);
    await expect(openWebLink('https://a.example')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The count of one shows that the refused web address never got as far as openURL, while the
    // mail link did.
    open.mockRejectedValueOnce(new Error('No handler'));
    await expect(openMail('a@b.example')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('server text that is no web address never reaches the platform', async () => {
    await expect(openWebLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openMail('not mail')).resolves.toBe(false);
    await expect(openMapSearch('  ')).resolves.toBe(false);
    // Each text is turned down before the link opener is asked anything.
    expect(canOpen).not.toHaveBeenCalled();
  });
});
