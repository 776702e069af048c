import type { SocialMethod } from './types';

/** The services whose icons the login screen shows on a platform: Google on Android, Apple on iOS. */
export function methodsFor(os: string): readonly SocialMethod[] {
  if (os === 'android') return ['google', 'facebook', 'linkedin'];
  if (os === 'ios') return ['apple', 'facebook', 'linkedin'];
  return ['facebook', 'linkedin'];
}
