/*
 * Pins the refusals of loginFieldErrors case by case: a blank password passes, blanks around an
 * address are tolerated, and toEqual rejects extra messages.
 */
import { loginFieldErrors } from './login_screen.helpers';

test.each([
  ['', '', { email: 'Email is required', password: 'Password is required' }],
  ['someone@qorsa', 'anything', { email: 'Invalid email' }],
  ['someone@qorsa.org', '', { password: 'Password is required' }],
  ['  someone@qorsa.org ', ' ', {}],
])('loginFieldErrors(%j, %j)', (email, password, errors) => {
  expect(loginFieldErrors(email, password)).toEqual(errors);
});
