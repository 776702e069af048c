import { expect, test } from './support/fixtures';

test('the web build keeps a cached row across a page reload', async ({ app }) => {
  await app.open('TestDatabase');
  await expect(app.page.getByText('Database ready')).toBeVisible();
  await app.page.getByRole('button', { name: 'Write row' }).click();
  await expect(app.page.getByText(/^Row \d+ written$/)).toBeVisible();
  const written = (await app.page.getByText(/^Row \d+ written$/).textContent())?.match(/\d+/)?.[0];

  await app.page.reload();
  await expect(app.page.getByText('Database ready')).toBeVisible();
  await app.page.getByRole('button', { name: 'Read rows' }).click();
  await expect(app.page.getByText(`Degree ${written}`)).toBeVisible();
});
