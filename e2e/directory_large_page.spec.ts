/*
 * Serves a first directory page of 2,000 members and times how long its first row takes to appear
 * after the tap.
 */
import { expect, test } from './support/fixtures';
import { largeFirstDirectoryPage, watchForText } from './support/large_directory';
import { heading, signInToDashboard } from './support/shell';

test('a first directory page of 2,000 members shows its rows once stored, and never "No Users Found" while it loads', async ({ app }) => {
  test.setTimeout(90_000);
  const { page } = app;
  await largeFirstDirectoryPage(page, 2000);
  await signInToDashboard(app);
  // Started before the tap and read only after the first row shows, so the watch spans the whole
  // load.
  const sawNoUsers = await watchForText(page, 'No Users Found');
  const tapped = Date.now();
  await page.getByRole('button', { name: 'Alumni Directory' }).click();
  await expect(heading(page, 'Alumni Directory')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Largepage \d+$/ }).first()).toBeVisible({ timeout: 60_000 });
  console.log(`first directory row of a 2,000-member page after ${Date.now() - tapped} ms`);
  expect(await sawNoUsers()).toBe(false);
});
