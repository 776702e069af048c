import { expect, test } from './support/fixtures';
import { openFeed } from './support/feed';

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
