import { expect, test } from './support/fixtures';

test('the brand the login answer names recolours the app, also after a restart', async ({ app }) => {
  await app.toLoginScreen('Harrowmere');
  await expect(app.page.getByText('Not registered on QORSA App yet?')).toBeVisible();
  await app.login('zqm@qorsa.demo', { rememberMe: true });
  const dashboard = app.page.getByRole('heading', { name: 'Dashboard' });
  await expect(dashboard).toBeVisible();
  await expect(dashboard).toHaveCSS('color', 'rgb(244, 122, 26)');

  await app.page.reload();
  await expect(dashboard).toBeVisible();
  await expect(dashboard).toHaveCSS('color', 'rgb(244, 122, 26)');
});
