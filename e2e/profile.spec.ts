/*
 * Goes from the member's own profile tab to another member's profile by way of a spotlight card,
 * and checks that each shows the right person.
 */
import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';

test('the Profile tab shows the own header; a spotlight card opens that member\'s profile with its chips', async ({ app, backend }) => {
  const { page } = app;
  await signInToDashboard(app);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Alumni ID: 101')).toBeVisible();
  await expect(page.getByText('verified@qorsa.demo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mentorship' })).toBeVisible();
  await page.screenshot({ path: artifact('profile_own') });

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // Which member the first card shows is left open, so the checks below use patterns and not a
  // name.
  await page.getByRole('button', { name: /^Spotlight: / }).first().click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByText(/^Alumni ID: \d+$/)).toBeVisible();
  // The pattern above would match the member's own ID as well, so this is what tells the two
  // profiles apart.
  await expect(page.getByText('verified@qorsa.demo')).toBeHidden();
  // The chip depends on how the two members are connected, and a state can show two of them, hence
  // the first match.
  await expect(page.getByRole('button', { name: /^(Connect|Cancel|Accept|Remove)$/ }).first()).toBeVisible();
  expect(backend.requestsTo('/api/user_info').length).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: artifact('profile_other') });
});
