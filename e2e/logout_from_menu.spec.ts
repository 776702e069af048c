import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { openDrawer, signInToDashboard } from './support/shell';

test('"Logout" in the side menu signs the device off and returns to the login with the remembered e-mail', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('verified@qorsa.demo');
  const [signOff] = backend.requestsTo('api/insert_user_device');
  expect(signOff.json).toMatchObject({ user_id: demoAccountId('verified'), status: 'D' });
});

test('when the server refuses the logout, the member stays in the menu', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  backend.fail('api/insert_user_device', { status: 500 });
  app.expectConsoleErrors(/500/);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => backend.requestsTo('api/insert_user_device').length).toBe(1);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
});
