/*
 * Deletes the newest post of the signed-in member through its options menu, then checks the alert,
 * the list on screen and the backend's store.
 */
import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo } from './support/feed';

test('deleting one\'s own post shows "Post deleted successfully" and the card goes', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const me = '101';
  // The filter makes a new array, so sorting it leaves the store's own order alone.
  const own = backend.store.posts.filter((post) => post.authorId === me).sort((one, other) => other.createdAt - one.createdAt)[0];
  const post = card(page, own.text);
  await scrollTo(page, post.getByRole('button', { name: 'Post options' }));
  await post.getByRole('button', { name: 'Post options' }).click();
  // The one-element array also requires that the menu holds exactly one item.
  await expect(page.getByRole('menuitem')).toHaveText(['Delete Post']);
  await page.getByRole('menuitem', { name: 'Delete Post' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Post deleted successfully' })).toBeVisible();
  await expect(card(page, own.text)).toHaveCount(0);
  expect(backend.store.posts.map((item) => item.id)).not.toContain(own.id);
});
