/*
 * Checks that two screens explain missing data in words when it cannot be had: a company page
 * whose alumni request fails, and the map of nearby alumni without a known position.
 */
import { expect, test } from './support/fixtures';
import { artifact, heading, openDrawer, signInToDashboard } from './support/shell';
import { openFromMenu } from './support/info_pages';

test('a company page whose alumni did not load says so, instead of showing a company without alumni', async ({ app, backend }) => {
  const { page } = app;
  app.expectConsoleErrors(/status of 500/);
  await openFromMenu(app, 'Business Directory', 'Business Directory');
  // The fault is set only once the directory is open, so it meets the request for the company's
  // alumni and nothing asked for earlier.
  backend.fail('api/get_users', { status: 500 });
  await page.getByRole('button', { name: 'Indus Bank' }).click();
  await expect(heading(page, 'Indus Bank')).toBeVisible();
  await expect(page.getByText('The alumni of this company could not be loaded.', { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('company_load_failed') });
});

test.describe('with the location refused', () => {
  // An empty list grants the browser context no permissions, geolocation included, for the tests
  // of this group alone.
  test.use({ permissions: [] });

  test('"Alumni Near Me" says the position is unknown, instead of an empty map', async ({ app }) => {
    const { page } = app;
    await signInToDashboard(app);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Networking' }).click();
    await expect(heading(page, 'Alumni Near Me')).toBeVisible();
    await expect(page.getByText('Your position is unknown, so no alumni can be shown near you.', { exact: true })).toBeVisible();
    await page.screenshot({ path: artifact('alumni_near_me_no_position') });
  });
});
