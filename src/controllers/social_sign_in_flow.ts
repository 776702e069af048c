import { settings } from '../config/settings';
import { ApiCalls } from '../networkcalls/api_calls';
import type { SocialMethod, SocialOutcome, SocialSignIn } from '../platform/social_sign_in/types';
import { logger } from '../utils/logger';
import type { LoginFlow } from './login_flow';

export const unknownSocialErrorText = 'An unknown error is occurred during continue with social login. Please try again.';

/** What a cancelled flow shows; the services without a text show nothing. */
const cancelledTexts: Readonly<Record<SocialMethod, string | null>> = {
  google: "Unable to fetch Google's account details. Please try again",
  facebook: 'Unable to fetch Facebook account details. Please try again',
  apple: null,
  linkedin: null,
};

/** The "Failed" text of an outcome, or null when it shows nothing. */
export function socialFailureText(method: SocialMethod, outcome: SocialOutcome): string | null {
  switch (outcome.kind) {
    case 'cancelled':
      return cancelledTexts[method];
    case 'differentCredential':
      return `Your ${outcome.email} is not registered with ${method}. Please login with the same provider to continue`;
    case 'refused':
      return outcome.message;
    case 'failed':
      return unknownSocialErrorText;
    default:
      return null;
  }
}

/**
 * A social sign-in: the service proves who the member is, then the login screen's own login runs
 * with that address, the shared social-login password and the service as login method.
 */
export class SocialSignInFlow {
  constructor(
    private readonly services: SocialSignIn,
    private readonly login: Pick<LoginFlow, 'loginCall'>,
    private readonly showError: (message: string) => void,
  ) {}

  async signIn(method: SocialMethod): Promise<void> {
    let outcome: SocialOutcome;
    try {
      outcome = await this.run(method);
    } catch (error) {
      logger.error('The social sign-in failed', error);
      outcome = { kind: 'failed' };
    }
    if (outcome.kind === 'account') {
      await this.callLoginCallWithSocialLogin(outcome.email, outcome.name, method);
      return;
    }
    const text = socialFailureText(method, outcome);
    if (text !== null) this.showError(text);
  }

  private async run(method: SocialMethod): Promise<SocialOutcome> {
    switch (method) {
      case 'google':
        return this.services.google();
      case 'facebook':
        return this.services.facebook();
      case 'apple': {
        const rawNonce = ApiCalls.generateNonce();
        return this.services.apple(rawNonce, await ApiCalls.sha256ofString(rawNonce));
      }
      case 'linkedin':
        return this.services.linkedIn();
    }
  }

  /** Without an address there is nobody to sign in, and nothing is shown. */
  private async callLoginCallWithSocialLogin(email: string | null, name: string | null, method: SocialMethod): Promise<void> {
    if (email === null) return;
    await this.login.loginCall(email, name ?? '', settings.socialLoginPassword, { loginWith: method });
  }
}
