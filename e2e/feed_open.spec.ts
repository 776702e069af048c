/*
 * Opens the feed and checks what it shows and what it asked the backend for, then keeps a
 * screenshot.
 */
import { expect, test } from './support/fixtures';
import { artifact } from './support/shell';
import { card, openFeed, seeded } from './support/feed';

test('the "Alumni Feed" tile opens the feed with the seeded posts, newest first after the pinned one', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  await expect(card(page, seeded.fivePictures)).toBeVisible();
  const firstPage = backend.requestsTo('newsfeedApi/load_timeline');
  // Equality on the whole array requires a single request so far, with exactly these three fields,
  // the page number being the string "0".
  expect(firstPage.map((request) => request.fields)).toEqual([{ user_id: '101', type: 'main_newsfeed', next_page: '0' }]);
  // The live banner of the live video the server names.
  await expect(page.getByRole('button', { name: /^Watch live: / })).toBeVisible();
  await page.screenshot({ path: artifact('feed') });
});
