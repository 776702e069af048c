import { expect, test } from './support/fixtures';
import { heading, signInToDashboard } from './support/shell';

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
