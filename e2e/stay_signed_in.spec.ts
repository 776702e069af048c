import type { Page } from '@playwright/test';

import { demoPassword } from '../devserver/backend/store/seed';
import { expect, test, type AppPage } from './support/fixtures';

const dashboard = (page: Page) => page.getByText('Dashboard', { exact: true }).first();

/** Signs in as the verified demo account with "Remember Me", which enters the zoom-drawer shell. */
async function signIn(app: AppPage): Promise<void> {
  await app.toLoginScreen();
  await app.login('verified@qorsa.demo', { rememberMe: true });
  await expect(dashboard(app.page)).toBeVisible();
}

test('the verified account enters, and a reload enters again with a silent login', async ({ app, backend }) => {
  await signIn(app);
  await app.page.reload();
  await expect(app.page.getByLabel('Splash screen')).toBeVisible();
  await expect(dashboard(app.page)).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Login' })).toBeHidden();
  const logins = backend.requestsTo('api/user_login');
  expect(logins).toHaveLength(2);
  expect(logins[1].fields).toMatchObject({ email: 'verified@qorsa.demo', password: demoPassword, login_with: 'email' });
  // The stored and the remembered password never lie in the page's plain storage.
  const stored = await app.page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).toContain('verified@qorsa.demo');
  expect(stored).not.toContain(demoPassword);
});

test('offline, a reload enters without a request', async ({ app, backend }) => {
  await signIn(app);
  // The dashboard refreshes its spotlight strip just after it opens; let that land first.
  await expect.poll(() => backend.requestsTo('api/get_spotlight_alumni').length).toBeGreaterThan(0);
  const before = backend.requests.length;
  // The device reports no connection and nothing beyond it answers; the app's own files still
  // load, as an installed app's come from the device (a browser offline could not even load
  // the cache's worker script).
  await app.page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await app.page.context().route(/\/(dorvix|media)\//, (route) => route.abort('internetdisconnected'));
  app.expectConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
  await app.page.reload();
  await expect(dashboard(app.page)).toBeVisible();
  expect(backend.requests.slice(before)).toEqual([]);
});

test('a server error on the silent login still opens the shell', async ({ app, backend }) => {
  await signIn(app);
  backend.fail('api/user_login', { status: 500 });
  app.expectConsoleErrors(/status of 500/);
  await app.page.reload();
  await expect(dashboard(app.page)).toBeVisible();
  expect(backend.requestsTo('api/user_login')).toHaveLength(2);
  expect(backend.requestsTo('api/insert_user_device')).toHaveLength(0);
});

test('with the back end unreachable the brand choice shows, and the stored login is kept', async ({ app, backend }) => {
  await signIn(app);
  await app.page.route('**/dorvix/index.php/**', (route) => route.abort('connectionrefused'));
  app.expectConsoleErrors(/net::ERR_CONNECTION_REFUSED/);
  await app.page.reload();
  await expect(app.page.getByText('Please Select Your Respective School')).toBeVisible();

  await app.page.unroute('**/dorvix/index.php/**');
  await app.page.reload();
  await expect(dashboard(app.page)).toBeVisible();
  expect(backend.requestsTo('api/user_login')).toHaveLength(2);
});
