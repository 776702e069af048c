import { expect, test } from './support/fixtures';

test('the brand the login answer names is stored and recolours the app at the next start', async ({ app, backend }) => {
  await app.toLoginScreen('Harrowmere');
  await expect(app.page.getByText('Not registered on QORSA App yet?')).toBeVisible();
  await app.login('zqm@qorsa.demo');
  await expect(app.page.getByText('Dashboard', { exact: true }).first()).toBeVisible();

  await app.page.reload();
  // The silent login's answer names the brand again; the splash shows it before it moves on.
  await expect(app.page.getByLabel('Splash screen')).toHaveCSS('background-color', 'rgb(244, 122, 26)');
  await expect(app.page.getByText('Dashboard', { exact: true }).first()).toBeVisible();
  const settings = backend.requestsTo('api/signup_setting');
  expect(settings.at(-1)?.fields).toEqual({ branch: 'Zqm' });
});
