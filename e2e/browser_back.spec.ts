/*
 * Uses the browser's own Back, Forward and reload to check where each leads: on the login, over a
 * dialog or the busy overlay, on pages opened from the dashboard, side menu and More tab, and
 * after a restart. Each test first walks through the app to build the history it needs, then
 * asserts both the screen that should show and the one that should be gone.
 */
import { expect, test } from './support/fixtures';
import { heading, openDrawer, signInToDashboard, signInToFiveTabs } from './support/shell';

/**
 * Written as the browser reports a computed colour, since toHaveCSS compares with that form.
 */
const brenwick = 'rgb(183, 53, 52)';

test('Back on the login returns to the brand choice with the brand still chosen; there Back stays in the app', async ({ app }) => {
  const { page } = app;
  await app.toLoginScreen('Brenwick');
  await page.goBack();
  await expect(page.getByText('Please Select Your Respective School')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Brenwick' })).toHaveCSS('border-top-color', brenwick);
  // An unchosen brand keeps a fully transparent border, so this shows that Brenwick alone of the
  // two is marked.
  await expect(page.getByRole('button', { name: 'Harrowmere' })).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCSS('background-color', brenwick);

  // The brand choice is the first screen: Back has nowhere to go, and the app stays.
  await page.goBack();
  await expect(page.getByText('Please Select Your Respective School')).toBeVisible();
  // Going on without choosing again shows that the choice itself was kept, not just its colours.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Not registered on BrenWICK App yet?')).toBeVisible();
});

test('Back closes the "Failed" dialog and keeps the login as it was typed; the busy overlay refuses Back', async ({ app, backend }) => {
  const { page } = app;
  await app.toLoginScreen();
  await app.login('verified@qorsa.demo', { password: 'not-the-password' });
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Failed', { exact: true })).toBeHidden();
  // Back was used up by the dialog: the login beneath it is still there with its text.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('verified@qorsa.demo');

  // Holds the next login's answer for 1.5 seconds, which leaves time to press Back while the
  // overlay is up. It is set after the failed login so that it falls on the second one.
  backend.fail('api/user_login', { headersDelayMs: 1500, times: 1 });
  await app.login('verified@qorsa.demo');
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
  // The refused Back did not cancel the login either: it still ends on the dashboard.
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // The login lies behind the replace-all that entered the shell.
  await page.goBack();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
});

test('Back on a page of the dashboard or the side menu returns to the dashboard; Forward opens nothing again', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Careers', exact: true }).click();
  await expect(heading(page, 'Careers')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Careers')).toBeHidden();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // Back has closed Careers for good, so Forward must not bring it up again.
  await page.goForward();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(heading(page, 'Careers')).toBeHidden();

  await openDrawer(page);
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await expect(heading(page, 'Gallery')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Gallery')).toBeHidden();
  // As with the page's own back: the menu it was opened from is still open over the dashboard.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('Back on a page of the More tab returns to the More tab', async ({ app }) => {
  const { page } = app;
  await signInToFiveTabs(app);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'My Account' }).click();
  // Now two pages lie over the More tab, and each Back below takes off one: Update Password first,
  // then the account page, whose heading is "Profile".
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(heading(page, 'Update Password')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Profile')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'More')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
});

test('a reload on a page deep in the app starts again at the splash and enters the shell', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('button', { name: 'Careers', exact: true }).click();
  await expect(heading(page, 'Careers')).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('Splash screen')).toBeVisible();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(heading(page, 'Careers')).toBeHidden();
  // The browser's history outlives a reload, so Back is tried once more: it must neither reopen
  // Careers nor leave the shell.
  await page.goBack();
  await expect(heading(page, 'Dashboard')).toBeVisible();
});
