/*
 * Follows the login screen through the answers a sign-in can get besides plain success: an account
 * awaiting approval, an optional update, a forced update and an unknown address. The demo address
 * passed to the login selects the answer, and each test then checks which screen or dialog the
 * member ends on.
 */
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ app }) => {
  await app.toLoginScreen();
});

test('an account under review is told so and stays on the login screen', async ({ app }) => {
  await app.login('review@qorsa.demo');
  await expect(
    app.page.getByText(
      'Dear user, your profile is under review. You will receive an email of approval soon. Thank you for signing up',
    ),
  ).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('an optional update shows "Update Available", and "Continue" enters the five-tab shell', async ({ app }) => {
  await app.login('update@qorsa.demo');
  await expect(app.page.getByText('Update Available')).toBeVisible();
  await expect(app.page.getByText(/A new version of QORSA Alumni is available/)).toBeVisible();
  await app.page.getByRole('button', { name: 'Continue' }).click();
  // Exact matching keeps "Alumni" from also finding longer texts that contain the word.
  for (const tab of ['Home', 'Alumni', 'Events', 'Chat', 'More']) {
    await expect(app.page.getByText(tab, { exact: true })).toBeVisible();
  }
  await expect(app.page.getByText('Update Available')).toBeHidden();
});

test('a forced update offers only the store', async ({ app }) => {
  await app.login('forced@qorsa.demo');
  await expect(app.page.getByText('Please update your app to the latest version')).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Update' })).toBeVisible();
  // Checked after the dialog's own text has appeared, because a button that is not drawn yet
  // counts as hidden too.
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeHidden();
});

test('an address that is not registered opens the sign-up', async ({ app }) => {
  await app.login('unregistered@qorsa.demo');
  await expect(app.page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Login' })).toBeHidden();
});
