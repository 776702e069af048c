/*
 * Pins the e-mail check's three result codes and the message the form fields derive from each.
 */
import { emailRule, validateEmail } from './form_rules';

test.each([
  ['', 2],
  ['   ', 1],
  ['member@qorsa.org', 0],
  ['  member@qorsa.org  ', 0],
  ['first.last@mail.example.com', 0],
  ['"john doe"@example.com', 0],
  ['member@[10.0.0.1]', 0],
  ['member@qorsa', 1],
  ['member@qorsa.o', 1],
  ['two@@qorsa.org', 1],
  ['dots..twice@qorsa.org', 1],
  ['Member@Qorsa.ORG', 0],
])('validateEmail(%j) is %i', (text, expected) => {
  expect(validateEmail(text)).toBe(expected);
});

test.each([
  ['', 'Email is required'],
  ['   ', 'Invalid email'],
  ['member@qorsa', 'Invalid email'],
  ['  member@qorsa.org  ', undefined],
])('emailRule(%j) is %p', (text, message) => {
  expect(emailRule(text)).toBe(message);
});
