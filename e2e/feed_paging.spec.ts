import { expect, test } from './support/fixtures';
import { card, openFeed, scrollTo, seeded } from './support/feed';
import { heading } from './support/shell';

test('scrolling to the end asks page 1, then page 2, once each', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const pages = () => backend.requestsTo('newsfeedApi/load_timeline').map((request) => request.fields.next_page);
  await expect.poll(pages).toEqual(['0']);
  await page.mouse.move(180, 400);
  for (const wanted of [['0', '1'], ['0', '1', '2']]) {
    for (let tries = 0; tries < 80 && pages().length < wanted.length; tries += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await expect.poll(pages).toEqual(wanted);
    // The page arrived and its posts are drawn before the next end of the list.
    await expect(page.getByLabel('Loading more')).toBeHidden();
  }
  await page.waitForTimeout(300);
  expect(pages()).toEqual(['0', '1', '2']);
});

test('the feed under an opened post asks no page while the post is open, nor when it shows again', async ({ app, backend }) => {
  await openFeed(app);
  const { page } = app;
  const pages = () => backend.requestsTo('newsfeedApi/load_timeline').map((request) => request.fields.next_page);
  await expect.poll(pages).toEqual(['0']);
  const post = card(page, seeded.fivePictures);
  await scrollTo(page, post.getByText('3 more'));
  await post.getByText('3 more').click();
  await expect(page.getByLabel('Full post')).toBeVisible();
  // Long enough for a page asked by the hidden feed to be logged.
  await page.waitForTimeout(1000);
  expect(pages()).toEqual(['0']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Alumni Feed')).toBeVisible();
  await page.waitForTimeout(500);
  expect(pages()).toEqual(['0']);
});
