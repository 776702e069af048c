/*
 * Lets the request for company hints fail once and checks that the profile reports it and sends no
 * second one.
 */
import { expect, test } from './support/fixtures';
import { openOwnProfile } from './support/profile';

test('the profile\'s company hints refresh, refused, shows "Failed" with the reason', async ({ app, backend }) => {
  app.expectConsoleErrors(/status of 500/);
  // Set before the profile opens, because opening it sends the request.
  backend.fail('api/load_company_hints', { status: 500, times: 1 });
  const page = await openOwnProfile(app);
  await expect(page.getByText('Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Server Error', { exact: true })).toBeVisible();
  await expect.poll(() => backend.requestsTo('api/load_company_hints').length).toBe(1);
});
