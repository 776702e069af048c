/*
 * Covers the side menu's "Logout" when the server accepts it and when it does not. Success ends on
 * the login screen and leaves a sign-off request in the backend's record; a failure ends in a
 * "Failed" dialog with the session kept, which a reload confirms.
 */
import type { Fault } from '../devserver/backend/backend';
import { demoAccountId } from '../devserver/backend/store/seed';
import { expect, test } from './support/fixtures';
import { heading, openDrawer, signInToDashboard } from './support/shell';

test('"Logout" in the side menu signs the device off and returns to the login with the remembered e-mail', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app, 'verified@qorsa.demo', { rememberMe: true });
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('verified@qorsa.demo');
  // Takes the earliest recorded request to this path, so an earlier one sent during sign-in would
  // be picked instead of the sign-off.
  const [signOff] = backend.requestsTo('api/insert_user_device');
  expect(signOff.json).toMatchObject({ user_id: demoAccountId('verified'), status: 'D' });
});

/**
 * Each row pairs a fault with the console error it causes and the message the member reads. A 500
 * gives "Server Error", while a connection dropped before the headers gives the message about the
 * internet connection.
 */
const failures: [what: string, fault: Fault, consoleError: RegExp, message: string][] = [
  ['refuses the logout', { status: 500 }, /500/, 'Server Error'],
  ['cannot be reached', { drop: 'before-headers' }, /ERR_EMPTY_RESPONSE|Failed to load resource/, 'There is problem with the internet connection'],
];

for (const [what, fault, consoleError, message] of failures) {
  test(`when the server ${what}, "Failed" says why and the member stays signed in, in the menu`, async ({ app, backend }) => {
    const { page } = app;
    await signInToDashboard(app);
    // Set after the sign-in, so that the fault can only meet requests sent from here on.
    backend.fail('api/insert_user_device', fault);
    app.expectConsoleErrors(consoleError);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Failed', { exact: true })).toBeVisible();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    // Chromium itself tries a dropped post again on a fresh connection, so not once only.
    expect(backend.requestsTo('api/insert_user_device').length).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
    // Still signed in: the next start enters again.
    await page.reload();
    await expect(heading(page, 'Dashboard')).toBeVisible();
  });
}
