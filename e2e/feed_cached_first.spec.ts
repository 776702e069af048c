/*
 * Checks that the feed draws its stored posts without waiting for the network. The first visit
 * fills the cache, the reload drops the page's memory, and the second visit meets a timeline
 * answer held back for 4 seconds.
 */
import { expect, test } from './support/fixtures';
import { heading } from './support/shell';
import { card, openFeed, seeded } from './support/feed';

test('after a reload the cached posts show before the held-back refresh answers', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  await expect(card(page, seeded.fivePictures)).toBeVisible();
  await page.reload();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  // Set after the reload and before the tile is pressed, so that the one delayed answer falls on
  // this visit's request.
  backend.fail('newsfeedApi/load_timeline', { headersDelayMs: 4000, times: 1 });
  const before = backend.requestsTo('newsfeedApi/load_timeline').length;
  await page.getByRole('button', { name: 'Alumni Feed' }).click();
  await expect(card(page, seeded.fivePictures)).toBeVisible();
  // The refresh was asked and has not been answered yet: the cards are the cache's.
  await expect.poll(() => backend.requestsTo('newsfeedApi/load_timeline').length).toBe(before + 1);
  await expect(page.getByLabel('Refreshing')).toBeVisible();
});
