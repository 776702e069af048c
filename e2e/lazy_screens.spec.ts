/*
 * Follows a screen whose code is loaded on demand through three states: offline before its code
 * was fetched, online again, and offline once more. Script requests are recorded along the way,
 * which tells a new attempt to load from a screen opened out of memory. The order is essential,
 * since the FAQ page must not be opened before the connection is cut.
 */
import { expect, test } from './support/fixtures';
import { openFromMenu } from './support/info_pages';
import { artifact, heading } from './support/shell';

test('a screen whose code was never fetched shows the no-network message offline, opens on "Try Again" once online, and opens again offline after with its cached rows', async ({
  app,
  backend,
}) => {
  const { page } = app;
  // Fetches the About list's code, not yet the FAQ's.
  await openFromMenu(app, 'Help', 'About');
  const chunks: string[] = [];
  // Added after the About list has opened, so its scripts are not in the record.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') chunks.push(new URL(request.url()).pathname);
  });
  // Failed loads are logged to the console while offline, so these errors are announced
  // beforehand.
  app.expectConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);

  await page.context().setOffline(true);
  await page.getByRole('button', { name: "FAQ's", exact: true }).click();
  await expect(page.getByText('No Network Connection')).toBeVisible();
  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await expect(tryAgain).toBeVisible();
  await expect(heading(page, "FAQ's")).toHaveCount(0);
  await page.screenshot({ path: artifact('lazy_screen_offline') });
  // Still offline: trying again fails again, and the message stays.
  const attempts = chunks.length;
  await tryAgain.click();
  // The button was already visible before the tap; the new script request proves that a second
  // attempt was made.
  await expect.poll(() => chunks.length).toBeGreaterThan(attempts);
  await expect(tryAgain).toBeVisible();

  await page.context().setOffline(false);
  await tryAgain.click();
  await expect(heading(page, "FAQ's")).toBeVisible();
  const firstQuestion = page.getByRole('button', { name: backend.store.faqs[0].question, exact: true });
  await expect(firstQuestion).toBeVisible();
  // The screen's code arrives as a file of its own, its name ending in a hexadecimal part that the
  // pattern leaves open.
  expect(chunks.some((path) => /\/faq_screen-[0-9a-f]+\.js$/.test(path))).toBe(true);

  // Offline again: both screens open from the code the session already holds.
  await page.context().setOffline(true);
  // Taken after the screen has loaded, as the mark for the last check: no script may be requested
  // from here on.
  const fetched = chunks.length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await page.getByRole('button', { name: "FAQ's", exact: true }).click();
  await expect(heading(page, "FAQ's")).toBeVisible();
  await expect(page.getByText('No Network Connection')).toHaveCount(0);
  // With no connection, the question has to come from the rows kept by the online visit.
  await expect(firstQuestion).toBeVisible();
  await page.screenshot({ path: artifact('lazy_screen_offline_again') });
  expect(chunks.length).toBe(fetched);
});
