/*
 * Runs the social sign-ins against the real services and turns each ending into a SocialOutcome.
 * Google, Facebook and Apple first get a token from the service, wrap it in a Firebase credential
 * and hand it to hostedSignIn, which reads e-mail and name from the resulting Firebase user.
 * LinkedIn does without Firebase: it trades the redirect's code for an access token and reads the
 * profile and e-mail itself. The three Firebase flows share the one current user of getAuth(),
 * which each signs out at its start.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest, makeRedirectUri, ResponseType, type DiscoveryDocument } from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { FirebaseError } from 'firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signOut,
  type AuthCredential,
} from 'firebase/auth';

import { settings } from '../../config/settings';
import { httpClient } from '../../networkcalls/http_client';
import { AppConstants } from '../../utils/app_constants';
import { logger } from '../../utils/logger';
import {
  linkedInAuthorizationUrl,
  linkedInCode,
  linkedInEmail,
  linkedInEmailUrl,
  linkedInName,
  linkedInProfileUrl,
  linkedInTokenEndpoint,
} from './linkedin';
import type { SocialOutcome, SocialSignIn } from './types';

const googleDiscovery: DiscoveryDocument = { authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth' };
const facebookDiscovery: DiscoveryDocument = { authorizationEndpoint: 'https://www.facebook.com/v19.0/dialog/oauth' };

/** The hosted user of the last flow stays signed in until the next flow starts. */
function signOutHostedUser(): void {
  const auth = getAuth();
  // Not awaited: the new flow goes ahead at once, and a failed sign-out is only logged.
  if (auth.currentUser !== null) signOut(auth).catch((error: unknown) => logger.error('Signing out the hosted user failed', error));
}

/** Exchanges the service's credential for a hosted user and reads its e-mail and display name. */
async function hostedSignIn(credential: AuthCredential): Promise<SocialOutcome> {
  try {
    const { user } = await signInWithCredential(getAuth(), credential);
    return { kind: 'account', email: user.email, name: user.displayName };
  } catch (error) {
    // Firebase's own auth errors carry a message for the member, including network ones such as
    // auth/network-request-failed; anything else is logged and becomes "failed".
    if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
      // Must be tested before the general refusal below, which would otherwise swallow this code
      // too.
      if (error.code === 'auth/account-exists-with-different-credential') {
        // customData is loosely typed, so a missing or non-string e-mail becomes an empty string.
        const email = error.customData?.email;
        return { kind: 'differentCredential', email: typeof email === 'string' ? email : '' };
      }
      return { kind: 'refused', message: error.message };
    }
    logger.error('The social sign-in failed', error);
    return { kind: 'failed' };
  }
}

/** An OAuth implicit-flow prompt in the system browser; its answer parameters, or why there are none. */
async function prompt(request: AuthRequest, discovery: DiscoveryDocument): Promise<Record<string, string> | 'cancelled' | 'error'> {
  const result = await request.promptAsync(discovery);
  if (result.type === 'success') return result.params;
  // A prompt that was cancelled, dismissed or locked by another open one counts as cancelled.
  return result.type === 'error' ? 'error' : 'cancelled';
}

/**
 * A finished prompt without an ID token counts as cancelled, while an error answer or an exception
 * ends quietly.
 */
async function google(): Promise<SocialOutcome> {
  signOutHostedUser();
  try {
    // The ID token comes straight back in the redirect. PKCE protects a code exchange, which this
    // flow does not have, and OpenID Connect requires a nonce when an ID token is returned this
    // way.
    const request = new AuthRequest({
      clientId: settings.googleClientId,
      redirectUri: makeRedirectUri(),
      responseType: ResponseType.IdToken,
      scopes: ['openid', 'email', 'profile'],
      usePKCE: false,
      extraParams: { nonce: randomUUID() },
    });
    const params = await prompt(request, googleDiscovery);
    if (params === 'cancelled' || (params !== 'error' && !params.id_token)) return { kind: 'cancelled' };
    if (params === 'error') return { kind: 'quiet' };
    // Returned without await, so the catch below does not see its failures; hostedSignIn turns
    // those into outcomes itself.
    return hostedSignIn(GoogleAuthProvider.credential(params.id_token, params.access_token ?? null));
  } catch (error) {
    logger.error('Google sign-in failed', error);
    return { kind: 'quiet' };
  }
}

/**
 * Unlike Google's flow, every ending without a token is "cancelled", error answers and exceptions
 * included.
 */
async function facebook(): Promise<SocialOutcome> {
  signOutHostedUser();
  try {
    const request = new AuthRequest({
      clientId: settings.facebookAppId,
      redirectUri: makeRedirectUri(),
      responseType: ResponseType.Token,
      scopes: ['email', 'public_profile'],
      usePKCE: false,
    });
    const params = await prompt(request, facebookDiscovery);
    const token = params === 'cancelled' || params === 'error' ? undefined : params.access_token;
    if (!token) return { kind: 'cancelled' };
    return hostedSignIn(FacebookAuthProvider.credential(token));
  } catch (error) {
    logger.error('Facebook sign-in failed', error);
    return { kind: 'cancelled' };
  }
}

/**
 * hashedNonce must be the SHA-256 of rawNonce: Apple puts the hash into its identity token, and
 * Firebase hashes the raw value to compare the two. A mismatched pair is refused.
 */
async function apple(rawNonce: string, hashedNonce: string): Promise<SocialOutcome> {
  signOutHostedUser();
  let identityToken: string | null;
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      nonce: hashedNonce,
    });
    identityToken = credential.identityToken;
  } catch (error) {
    // Cancelled or failed: the member sees nothing.
    logger.debug(`Apple sign-in ended: ${String(error)}`);
    return { kind: 'quiet' };
  }
  if (identityToken === null) return { kind: 'quiet' };
  return hostedSignIn(new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce }));
}

/**
 * Throws on a status outside 200 to 299, which ends linkedIn in its catch. The body stays unknown
 * because linkedInName and linkedInEmail check its shape.
 */
async function linkedInJson(url: string, accessToken: string): Promise<unknown> {
  const response = await httpClient()(url, { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!response.ok) throw new Error(`LinkedIn answered ${response.status}`);
  return response.json();
}

async function linkedIn(): Promise<SocialOutcome> {
  // This one string goes into the authorization address, the browser session, the check in
  // linkedInCode and the token request. They must agree exactly, or the redirect is not recognised
  // or the code is not accepted.
  const redirectUri = settings.linkedInRedirectUrl || `${AppConstants.baseUrl}Qorsa_Controller/login_linkedin`;
  // Fresh for each flow, so linkedInCode can reject a redirect that answers another one.
  const state = randomUUID();
  try {
    const result = await WebBrowser.openAuthSessionAsync(linkedInAuthorizationUrl(settings.linkedInClientId, state, redirectUri), redirectUri);
    // Closed by the member: back on the login screen, nothing to say.
    if (result.type !== 'success') return { kind: 'quiet' };
    const code = linkedInCode(result.url, redirectUri, state);
    if (code === null) return { kind: 'quiet' };
    const body = new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: settings.linkedInClientId,
      client_secret: settings.linkedInClientSecret,
    }).toString();
    const tokenResponse = await httpClient()(linkedInTokenEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    // Parsed before the status is looked at: a body that is not JSON lands in the catch and is
    // logged, while a JSON error answer ends quietly two lines down.
    const token: unknown = await tokenResponse.json();
    const accessToken = token !== null && typeof token === 'object' && 'access_token' in token ? token.access_token : undefined;
    if (!tokenResponse.ok || typeof accessToken !== 'string') return { kind: 'quiet' };
    // Both requests run at once, and the failure of either ends the whole sign-in.
    const [profile, emails] = await Promise.all([linkedInJson(linkedInProfileUrl, accessToken), linkedInJson(linkedInEmailUrl, accessToken)]);
    const email = linkedInEmail(emails);
    // A profile without any e-mail element has nothing to sign in with.
    if (email === null) return { kind: 'quiet' };
    // An empty e-mail still counts as an account; only null was turned away above. A missing last
    // name leaves a trailing blank, as in "Ana ".
    return { kind: 'account', email, name: linkedInName(profile) };
  } catch (error) {
    logger.error('LinkedIn sign-in failed', error);
    return { kind: 'quiet' };
  }
}

/** The services themselves, for phones wired to the real hosted services. */
export const realSocialSignIn: SocialSignIn = { google, facebook, apple, linkedIn } satisfies SocialSignIn;
