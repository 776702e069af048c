/*
 * Takes the drawer's "Delete Account" through both answers of its confirmation, and checks the
 * screen, the requests sent and the member's record in the store.
 */
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { openDrawer, signInToDashboard } from './support/shell';

test('"Delete Account", then "Yes", deletes the account on the server and returns to the login', async ({ app, backend }) => {
  const { page } = app;
  const me = demoAccountId('verified');
  // The e-mail is remembered on purpose: without that, the empty login field further down would
  // prove nothing.
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  await openDrawer(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Read only once the login screen shows, because the recorded requests are fetched once and not
  // polled.
  const requests = backend.requestsTo('api/delete_user');
  expect(requests).toHaveLength(1);
  expect(requests[0].fields).toEqual({ user_id: me });
  // The record stays in the store and is only marked as deleted.
  expect(backend.store.members.find((member) => member.userId === me)?.isDeleted).toBe('Y');
  // Nothing of the deleted member is kept on the device, the remembered e-mail included.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('');
  // The server knows the address no more: the login leads on to the sign-up.
  await app.login('verified@qorsa.demo');
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.getByText('Already have an account?')).toBeVisible();
});

test('"No" closes the confirmation and nothing is sent', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Please Confirm')).toBeHidden();
  // The drawer still offering "Logout" shows that the member remains signed in.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  expect(backend.requestsTo('api/delete_user')).toEqual([]);
});
