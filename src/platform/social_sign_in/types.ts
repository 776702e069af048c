/** The services a member can sign in with, as sent in "login_with". */
export type SocialMethod = 'google' | 'facebook' | 'apple' | 'linkedin';

/** What one sign-in flow of a service came to. */
export type SocialOutcome =
  /** The service named the account; a value it left out is null. */
  | { kind: 'account'; email: string | null; name: string | null }
  /** The member cancelled, or the service gave no account or token. */
  | { kind: 'cancelled' }
  /** The hosted-accounts service knows the address under another service. */
  | { kind: 'differentCredential'; email: string }
  /** The hosted-accounts service refused, in its own words. */
  | { kind: 'refused'; message: string }
  /** Any other failure while signing in to the hosted-accounts service. */
  | { kind: 'failed' }
  /** A failure that the screen shows nothing for. */
  | { kind: 'quiet' };

/** One flow per service; none rejects. */
export interface SocialSignIn {
  google(): Promise<SocialOutcome>;
  facebook(): Promise<SocialOutcome>;
  /** The hashed nonce goes to Apple, the raw one with Apple's token to the hosted-accounts service. */
  apple(rawNonce: string, hashedNonce: string): Promise<SocialOutcome>;
  linkedIn(): Promise<SocialOutcome>;
}
