/*
 * Checks what the login form refuses by itself and what it leaves to the server. The backend's
 * record of login requests tells the two apart: none for empty or malformed input, one for a wrong
 * password.
 */
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ app }) => {
  await app.toLoginScreen();
});

test('an empty "Login" asks for both fields and sends nothing', async ({ app, backend }) => {
  await app.page.getByRole('button', { name: 'Login' }).click();
  await expect(app.page.getByText('Email is required')).toBeVisible();
  await expect(app.page.getByText('Password is required')).toBeVisible();
  // The record is read once, without retrying, so it comes after the messages that show the form
  // has reacted.
  expect(backend.requestsTo('api/user_login')).toHaveLength(0);
});

test('a malformed e-mail is refused before sending', async ({ app, backend }) => {
  // The address has an "@" but no dot in its domain; the password is filled in so that only the
  // e-mail can be at fault.
  await app.login('someone@qorsa', { password: 'anything' });
  await expect(app.page.getByText('Invalid email')).toBeVisible();
  await expect(app.page.getByText('Password is required')).toBeHidden();
  expect(backend.requestsTo('api/user_login')).toHaveLength(0);
});

test('a wrong password shows the server\'s message in "Failed"', async ({ app, backend }) => {
  await app.login('verified@qorsa.demo', { password: 'not-the-password' });
  await expect(app.page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(app.page.getByText('Invalid email or password')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByText('Failed', { exact: true })).toBeHidden();
  await expect(app.page.getByRole('textbox', { name: 'Email' })).toHaveValue('verified@qorsa.demo');
  expect(backend.requestsTo('api/user_login')).toHaveLength(1);
});
