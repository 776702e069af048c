import { logger } from '../../utils/logger';
import { methodsFor } from './shown_methods';
import { standInSocialSignIn, type StandInAnswers } from './stand_in';
import type { SocialMethod, SocialSignIn } from './types';

/** Where a browser test tells the stand-in what each service answers (JSON, by service). */
export const standInAnswersKey = 'standin:socialSignIn';

function storedAnswers(): StandInAnswers {
  const text = globalThis.localStorage?.getItem(standInAnswersKey);
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as StandInAnswers) : {};
  } catch (error) {
    logger.error('The stand-in sign-in answers are no JSON', error);
    return {};
  }
}

/** A browser reaches no sign-in service here: the stand-in answers. */
export const socialSignIn: SocialSignIn = standInSocialSignIn(storedAnswers);

export const shownMethods: readonly SocialMethod[] = methodsFor('web');
