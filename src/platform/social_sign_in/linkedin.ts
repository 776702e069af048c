/** LinkedIn's OAuth 2.0 authorization-code sign-in: the addresses and the checks of its answers. */

export const linkedInAuthorizationEndpoint = 'https://www.linkedin.com/oauth/v2/authorization';
export const linkedInTokenEndpoint = 'https://www.linkedin.com/oauth/v2/accessToken';
export const linkedInProfileUrl =
  'https://api.linkedin.com/v2/me?projection=(id,localizedFirstName,localizedLastName,firstName,lastName,profilePicture(displayImage~:playableStreams))';
export const linkedInEmailUrl = 'https://api.linkedin.com/v2/emailAddress?q=members&projection=(elements*(handle~))';

export function linkedInAuthorizationUrl(clientId: string, state: string, redirectUri: string): string {
  const query = [
    'response_type=code',
    `client_id=${encodeURIComponent(clientId)}`,
    `state=${encodeURIComponent(state)}`,
    `redirect_uri=${encodeURIComponent(redirectUri)}`,
    'scope=r_liteprofile%20r_emailaddress',
  ].join('&');
  return `${linkedInAuthorizationEndpoint}?${query}`;
}

/**
 * The authorization code of a redirect, or null. The address must be the redirect address
 * exactly (scheme, host, port and path; a query or fragment may follow), and carry the state this
 * sign-in sent: anything else did not come from this sign-in.
 */
export function linkedInCode(address: string, redirectUri: string, state: string): string | null {
  const cut = address.search(/[?#]/);
  const base = cut < 0 ? address : address.slice(0, cut);
  if (base !== redirectUri || cut < 0) return null;
  const params = new URLSearchParams(address.slice(cut + 1).replace(/#/g, '&'));
  if (params.get('state') !== state || params.has('error')) return null;
  const code = params.get('code');
  return code === null || code === '' ? null : code;
}

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/** The name a profile answer gives: the localized first name, a blank, the localized last name. */
export function linkedInName(profile: unknown): string {
  const part = (key: string) => (isObject(profile) && typeof profile[key] === 'string' ? profile[key] : '');
  return `${part('localizedFirstName')} ${part('localizedLastName')}`;
}

/**
 * The address of the first e-mail element: "" when that element carries none, null when the
 * answer lists no element at all.
 */
export function linkedInEmail(answer: unknown): string | null {
  const elements = isObject(answer) && Array.isArray(answer.elements) ? answer.elements : [];
  if (elements.length === 0) return null;
  const first: unknown = elements[0];
  const handle = isObject(first) ? first['handle~'] : undefined;
  return isObject(handle) && typeof handle.emailAddress === 'string' ? handle.emailAddress : '';
}
