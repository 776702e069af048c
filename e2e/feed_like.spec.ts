/*
 * Likes a post and takes the like back, following the count on the card, in the full view and in
 * the requests sent. The post must start out not liked by the member, since the first tap has to
 * add one.
 */
import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo, seeded } from './support/feed';

test('a like turns N into N + 1 and back, and the full view shows the same count', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const post = card(page, seeded.fivePictures);
  const chip = post.getByRole('button', { name: /likes$/ });
  await scrollTo(page, chip);
  // "12 likes" becomes 12, so the next button awaited is "13 likes".
  const before = Number((await chip.getAttribute('aria-label'))?.replace(' likes', ''));
  await chip.click();
  await expect(post.getByRole('button', { name: `${before + 1} likes` })).toBeVisible();
  await post.getByText('3 more').click();
  await expect(page.getByLabel('Full post').getByText(`${before + 1} Likes`)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await post.getByRole('button', { name: `${before + 1} likes` }).click();
  await expect(post.getByRole('button', { name: `${before} likes` })).toBeVisible();
  // Comparing the whole list also proves that each tap sent one request, in this order.
  expect(backend.requestsTo('newsfeedApi/post_like_and_unlike').map((request) => request.fields.status)).toEqual(['like', 'unlike']);
});
