import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { methodsFor } from './shown_methods';
import { standInSocialSignIn } from './stand_in';
import type { SocialMethod, SocialSignIn } from './types';

// The service clients load with the first flow that needs them, not with the login screen.
const real = () => import('./real').then((module) => module.realSocialSignIn);

const realServices: SocialSignIn = {
  google: async () => (await real()).google(),
  facebook: async () => (await real()).facebook(),
  apple: async (rawNonce, hashedNonce) => (await real()).apple(rawNonce, hashedNonce),
  linkedIn: async () => (await real()).linkedIn(),
};

// A phone wired to the local stand-ins signs every service in as the demo account.
export const socialSignIn: SocialSignIn = settings.services === 'real' ? realServices : standInSocialSignIn(() => ({}));

export const shownMethods: readonly SocialMethod[] = methodsFor(Platform.OS);
