import type { SocialMethod, SocialOutcome, SocialSignIn } from './types';

/** What the stand-in answers for a service: the outcome, or an account when only e-mail and name are given. */
export type StandInAnswer = SocialOutcome | { email: string | null; name: string | null };

export type StandInAnswers = Partial<Record<SocialMethod, StandInAnswer>>;

/** The demo account that signs in with a social service on the stand-in back end. */
export const standInAccount = { kind: 'account', email: 'google@qorsa.demo', name: 'Daniel Carter' } as const satisfies SocialOutcome;

function outcomeOf(answer: StandInAnswer | undefined): SocialOutcome {
  if (answer === undefined) return standInAccount;
  return 'kind' in answer ? answer : { kind: 'account', email: answer.email, name: answer.name };
}

/**
 * The local provider of the web build, the tests and phones wired to the stand-ins: every service
 * answers what `answers()` names for it at the moment of the flow, the demo account when nothing.
 */
export function standInSocialSignIn(answers: () => StandInAnswers): SocialSignIn {
  const flow = (method: SocialMethod) => async () => outcomeOf(answers()[method]);
  return {
    google: flow('google'),
    facebook: flow('facebook'),
    apple: flow('apple'),
    linkedIn: flow('linkedin'),
  } satisfies SocialSignIn;
}
