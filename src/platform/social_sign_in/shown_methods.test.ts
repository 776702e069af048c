/*
 * Checks which services methodsFor offers, and in what order, for Android, iOS and the web.
 */
import { methodsFor } from './shown_methods';
import type { SocialMethod } from './types';

test.each<[string, SocialMethod[]]>([
  ['android', ['google', 'facebook', 'linkedin']],
  ['ios', ['apple', 'facebook', 'linkedin']],
  ['web', ['facebook', 'linkedin']],
])('on %s the login offers %j', (os, methods) => {
  expect(methodsFor(os)).toEqual(methods);
});
