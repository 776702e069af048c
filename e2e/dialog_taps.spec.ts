import { expect, test } from './support/fixtures';

test.use({ hasTouch: true });

test('a tap in the branch dialog\'s search keeps the dialog open to type; only a tap beside it closes it', async ({ app, backend }) => {
  const { page } = app;
  await app.toLoginScreen();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await page.getByRole('button', { name: 'Select Branch' }).click();
  const search = page.getByRole('textbox', { name: 'Search your branch' });
  await search.tap();
  await expect(search).toBeVisible();
  await expect(search).toBeFocused();
  await search.pressSequentially('North', { delay: 60 });
  const north = backend.store.branches.find((branch) => branch.brand === 'Global' && branch.title.includes('North'));
  if (north === undefined) throw new Error('the demo set has no north campus');
  const row = page.getByRole('button', { name: north.title, exact: true });
  await expect(row).toBeVisible();

  // A tap on the dialog's own padding, beside the field and the rows, is still inside it.
  const card = await search.boundingBox();
  if (card === null) throw new Error('the search field is not laid out');
  await page.touchscreen.tap(card.x + card.width / 2, card.y - 4);
  await expect(search).toBeVisible();

  // A tap on the shade above the card closes it.
  await page.touchscreen.tap(180, 8);
  await expect(search).toBeHidden();
  await expect(page.getByRole('button', { name: 'Select Branch' })).toBeVisible();
});
