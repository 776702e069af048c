/*
 * Checks the helpers of the LinkedIn sign-in in the order a sign-in needs them: the address that
 * asks for a code, the code taken from the redirect, then the e-mail and name read from the
 * answers. Each helper is called directly with literal values.
 */
import { linkedInAuthorizationUrl, linkedInCode, linkedInEmail, linkedInName } from './linkedin';

const redirect = 'https://qorsa.example/dorvix/index.php/Qorsa_Controller/login_linkedin';

test('the authorization page is asked for a code, with the state and the redirect address', () => {
  // The whole string is compared, so the order of the parameters counts, and the blank between the
  // two scopes must become %20 rather than a plus sign.
  expect(linkedInAuthorizationUrl('client14chars', 'f3b1-state', redirect)).toBe(
    'https://www.linkedin.com/oauth/v2/authorization?response_type=code&client_id=client14chars&state=f3b1-state' +
      '&redirect_uri=https%3A%2F%2Fqorsa.example%2Fdorvix%2Findex.php%2FQorsa_Controller%2Flogin_linkedin&scope=r_liteprofile%20r_emailaddress',
  );
});

test.each<[string, string, string | null]>([
  ['the redirect with the code and this state', `${redirect}?code=abc&state=s1`, 'abc'],
  ['another state', `${redirect}?code=abc&state=s2`, null],
  ['no state', `${redirect}?code=abc`, null],
  ['an error answer', `${redirect}?error=user_cancelled_login&state=s1`, null],
  ['no code', `${redirect}?state=s1`, null],
  ['a longer path that starts like the redirect', `${redirect}_evil?code=abc&state=s1`, null],
  ['another host', 'https://qorsa.example.evil/dorvix/index.php/Qorsa_Controller/login_linkedin?code=abc&state=s1', null],
  ['plain http', `${redirect.replace('https', 'http')}?code=abc&state=s1`, null],
  ['the redirect without a query', redirect, null],
])('%s gives %j', (_name, address, code) => {
  // A code comes back only when scheme, host, path and state all match. The longer path begins
  // with the full redirect address, so a plain prefix comparison would accept it.
  expect(linkedInCode(address, redirect, 's1')).toBe(code);
});

test.each<[string, unknown, string | null]>([
  ['the first address', { elements: [{ 'handle~': { emailAddress: 'a@x.example' } }, { 'handle~': { emailAddress: 'b@x.example' } }] }, 'a@x.example'],
  ['a first element without an address', { elements: [{ handle: 'urn:li:emailAddress:1' }] }, ''],
  ['no element', { elements: [] }, null],
  ['no list', {}, null],
])('the e-mail of %s is %j', (_name, answer, email) => {
  // The two empty results differ: '' means the first element carries no address, null that there
  // is no element at all.
  expect(linkedInEmail(answer)).toBe(email);
});

test('the name is the localized first and last name with a blank between', () => {
  expect(linkedInName({ localizedFirstName: 'Iris', localizedLastName: 'Vale', firstName: { localized: {} } })).toBe('Iris Vale');
  // A missing last name still leaves the separating blank, so the result ends in a space.
  expect(linkedInName({ localizedFirstName: 'Iris' })).toBe('Iris ');
});
