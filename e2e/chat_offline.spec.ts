import { expect, test } from './support/fixtures';
import { artifact, heading, signInToDashboard } from './support/shell';

test('offline, "Chat" shows "No Network Connection" instead of the conversations', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  // The device now reports no connection; the check runs once as the screen opens.
  await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(heading(page, 'Chat')).toBeVisible();
  await expect(page.getByText('No Network Connection')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
});

test('with the network gone, "Chat" still shows its no-network picture', async ({ app }) => {
  const { page } = app;
  await signInToDashboard(app);
  // The picture must have been fetched while the network was still there. The resource timing
  // entries list what the page has loaded, so the cut waits until the picture is among them.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('nointernet')))).toBe(true);
  // The realtime database's socket and the refreshes fail while the network is gone.
  app.expectConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByText('No Network Connection')).toBeVisible();
  const picture = page.locator('img[src*="nointernet"]');
  // A broken image also counts as complete; only a natural width above 0 shows that the picture
  // was really decoded.
  await expect.poll(() => picture.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: artifact('chat_offline_picture') });
});
