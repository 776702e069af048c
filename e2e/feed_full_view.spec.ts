/*
 * Compares a post's card with its full view. The card shows a shortened set of pictures and the
 * full view all of them, while the text and both counts must be the same in each.
 */
import { expect, test } from './support/fixtures';
import { heading } from './support/shell';
import { card, openFeed, scrollTo, seeded } from './support/feed';

test('five pictures show two of them and "3 more"; a tap opens the full view with every picture, the text and the counts', async ({ app }) => {
  await openFeed(app);
  const { page } = app;
  const post = card(page, seeded.fivePictures);
  await scrollTo(page, post.getByText('3 more'));
  // Two pictures drawn out of five leave the 3 that "3 more" stands for.
  await expect(post.getByRole('img', { name: /^Post picture \d of 5$/ })).toHaveCount(2);
  // Read before the tap, as the expected value for the full view: a label "12 likes" gives "12",
  // looked for there as "12 Likes".
  const likes = (await post.getByRole('button', { name: /likes$/ }).getAttribute('aria-label'))?.replace(' likes', '') ?? '';
  const comments = (await post.getByRole('button', { name: /comments$/ }).getAttribute('aria-label'))?.replace(' comments', '') ?? '';
  await post.getByText('3 more').click();
  const full = page.getByLabel('Full post');
  await expect(full.getByText(`${likes} Likes`)).toBeVisible();
  await expect(full.getByText(`${comments} Comments`)).toBeVisible();
  await expect(full.getByText(seeded.fivePictures)).toBeVisible();
  await expect(full.getByRole('img', { name: /^Picture \d of 5$/ })).toHaveCount(5);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
});
