/*
 * Tests of the two password screens, the reset reached from the login and the change reached from
 * the menu. Each step is checked twice, by what the page shows and by the requests the back end
 * recorded. Empty or mismatched fields must be stopped in the page, so they leave no request,
 * while a refusal by the server does leave one. The change is proven last, by a reload whose login
 * has to carry the new password.
 */
import { demoPassword } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { typeInto } from './support/typing';

test('"Forgot Password?" sends the address, shows the server\'s message in "Alert", and "OK" returns to the login', async ({ app, backend }) => {
  const { page } = app;
  await app.toLoginScreen();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'verified@qorsa.demo');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Alert', { exact: true })).toBeVisible();
  await expect(page.getByText('A link to reset your password has been sent to verified@qorsa.demo')).toBeVisible();
  // Comparing the whole list also shows that the empty submit above sent nothing: two taps on
  // "Submit", one request.
  expect(backend.requestsTo('api/forget_password').map((request) => request.fields)).toEqual([{ email: 'verified@qorsa.demo' }]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('an address the server refuses shows nothing and stays on the form', async ({ app, backend }) => {
  const { page } = app;
  // The browser logs a refused response as a console error, so the pattern is announced before the
  // submit that causes it.
  app.expectConsoleErrors(/status of 403|Failed to load resource/);
  await app.toLoginScreen();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'nobody@qorsa.demo');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The page shows nothing for this refusal, so the recorded request is the sign that the submit
  // went out. Without this wait the checks for hidden texts below could pass before anything had
  // happened.
  await expect.poll(() => backend.requestsTo('api/forget_password').length).toBe(1);
  await expect(page.getByLabel('Sending')).toBeHidden();
  await expect(page.getByText('Alert', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test('"Update Password" checks its fields, shows "Failed" for a wrong old password, and the next start logs in with the new one', async ({ app, backend }) => {
  const { page } = app;
  await app.toLoginScreen();
  await app.login('verified@qorsa.demo');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Update Password', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Update Password' })).toBeVisible();

  await page.getByRole('button', { name: 'Update' }).click();
  for (const message of ['Enter Old Password', 'Enter New Password', 'Confirm Password']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await typeInto(page.getByRole('textbox', { name: 'Old Password' }), 'not the password');
  // Without the exact match this name would also find "Confirm New Password", and Playwright
  // refuses to act on a locator that matches two fields.
  await typeInto(page.getByRole('textbox', { name: 'New Password', exact: true }), 'Fresh@2025');
  await typeInto(page.getByRole('textbox', { name: 'Confirm New Password' }), 'Fresh@2026');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password does not match')).toBeVisible();
  expect(backend.requestsTo('api/change_password')).toHaveLength(0);

  // Only the confirmation is corrected. The old password is still the wrong one, so this submit
  // passes the page's own check and is refused by the server.
  await typeInto(page.getByRole('textbox', { name: 'Confirm New Password' }), 'Fresh@2025');
  app.expectConsoleErrors(/status of 403|Failed to load resource/);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('The current password is not correct')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Please wait')).toBeHidden();

  // The refusal leaves both new password fields filled, so replacing the old password is enough
  // for the next try.
  await typeInto(page.getByRole('textbox', { name: 'Old Password' }), demoPassword);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Alert', { exact: true })).toBeVisible();
  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Update Password' })).toBeHidden();

  await page.reload();
  await expect(page.getByText('Dashboard', { exact: true }).first()).toBeVisible();
  const logins = backend.requestsTo('api/user_login');
  // The first login is the one made through the form, the second the one the app makes by itself
  // after the reload. Had the app kept the old password, logins[1] would show it.
  expect(logins).toHaveLength(2);
  expect(logins[1].fields).toMatchObject({ email: 'verified@qorsa.demo', password: 'Fresh@2025', login_with: 'email' });
});
