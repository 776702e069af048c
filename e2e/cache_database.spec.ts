/*
 * Checks the cache database of the web build through the TestDatabase screen: a row must outlive a
 * reload, and a large table must come back whole.
 */
import { expect, test } from './support/fixtures';

test('the web build keeps a cached row across a page reload', async ({ app }) => {
  await app.open('TestDatabase');
  await expect(app.page.getByText('Database ready')).toBeVisible();
  await app.page.getByRole('button', { name: 'Write row' }).click();
  await expect(app.page.getByText(/^Row \d+ written$/)).toBeVisible();
  // Takes the number out of the message, so "Row 7 written" gives "7" and "Degree 7" is looked for
  // after the reload.
  const written = (await app.page.getByText(/^Row \d+ written$/).textContent())?.match(/\d+/)?.[0];

  await app.page.reload();
  await expect(app.page.getByText('Database ready')).toBeVisible();
  await app.page.getByRole('button', { name: 'Read rows' }).click();
  await expect(app.page.getByText(`Degree ${written}`)).toBeVisible();
});

test('20,000 cached members, every column filled, read back whole in the browser', async ({ app }) => {
  // The two long waits below may take 60 and 30 seconds, so the whole test is allowed 90.
  test.setTimeout(90_000);
  await app.open('TestDatabase');
  await expect(app.page.getByText('Database ready')).toBeVisible();
  await app.page.getByRole('button', { name: 'Write members' }).click();
  await expect(app.page.getByText('Members written: 20000')).toBeVisible({ timeout: 60_000 });
  await app.page.getByRole('button', { name: 'Read members' }).click();
  await expect(app.page.getByText('Members read: 20000, every column as written')).toBeVisible({ timeout: 30_000 });
});
